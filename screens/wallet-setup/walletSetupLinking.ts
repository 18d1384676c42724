// Browser addresses of the set-up screens. Their parameters carry the wallet PIN and the
// recovery phrase, so an address never holds parameters, and an address opened afresh
// (a reload, a typed or saved address) starts the area at its first screen, as a
// restart does on a phone.
import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

import { areaLinking } from '@/foundation/common/areaLinking';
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

/** The path of a state without its query of parameters. */
export function pathWithoutParams(path: string): string {
  const cut = path.search(/[?#]/);
  return cut < 0 ? path : path.slice(0, cut);
}

export function walletSetupLinking(): LinkingOptions<WalletSetupParamList> {
  return {
    ...areaLinking<WalletSetupParamList>(walletSetupPaths),
    getPathFromState: (state, options) => pathWithoutParams(getPathFromState(state, options)),
    getStateFromPath: () => undefined,
  };
}
