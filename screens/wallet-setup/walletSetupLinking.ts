// Browser addresses of the set-up screens. Their parameters carry the wallet PIN and the
// recovery phrase, so an address never holds parameters, and an address opened afresh
// (a reload, a typed or saved address) starts the area at its first screen, as a
// restart does on a phone.
import type { LinkingOptions } from '@react-navigation/native';

import { areaLinking, pathWithoutParams } from '@/foundation/common/areaLinking';
import type { WalletSetupParamList } from './WalletSetupParamList';

export const walletSetupPaths = {
  WalletSuccess: 'wallet-setup/ready',
  Welcome: 'wallet-setup',
  WalletParse: 'wallet-setup/recovery-phrase',
  WalletCreate: 'wallet-setup/name',
  WalletPassword: 'wallet-setup/password',
  WalletVerify: 'wallet-setup/recovery-phrase/check',
  WalletConnect: 'wallet-setup/connect/word-by-word',
  WalletConnectWays: 'wallet-setup/connect',
  WalletConnectOneStep: 'wallet-setup/connect/one-step',
  WalletVerifyConnect: 'wallet-setup/connect/review',
  WalletPhraseEdit: 'wallet-setup/connect/edit-word',
} satisfies Record<keyof WalletSetupParamList, string>;

export function walletSetupLinking(): LinkingOptions<WalletSetupParamList> {
  return {
    ...areaLinking<WalletSetupParamList>(walletSetupPaths),
    getPathFromState: pathWithoutParams,
    getStateFromPath: () => undefined,
  };
}
