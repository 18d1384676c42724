import type { PathConfigMap } from '@react-navigation/native';

import type { HomeRootParamList } from './HomeStackParamList';

/** A parameter that is written into no address: read from one, it is a text that no screen takes as true. */
const leftOut = (): string => undefined as unknown as string;

/**
 * Browser paths of the logged-in area. The dashboard stays beneath any screen opened
 * from an address. The wallet PIN travels between the further-wallet screens as a
 * route parameter and never into an address or the browser history.
 */
export const homePaths: PathConfigMap<HomeRootParamList> = {
  Main: {
    path: '',
    screens: {
      Screens: {
        path: '',
        initialRouteName: 'Dashboard',
        screens: {
          Dashboard: '',
          Portfolio: 'portfolio',
          Settings: 'settings',
          Location: 'location',
          Network: 'network',
          PaymentOption: 'payment-option',
          TwoVerification: 'two-verification',
          CryptoAssets: 'market',
          SendToken: 'send',
          SwapAndPool: { path: 'swap', stringify: { success: leftOut } },
          UserCreateWallet: 'wallets/name',
          UserPasswordWallet: 'wallets/password',
          UserImportWallet: 'wallets/import',
          CreatePair: 'liquidity/confirm',
          SwapTransactions: { path: 'swap/history', stringify: { reload: leftOut } },
          AdminTools: 'admin',
          RemoveLiquidity: 'liquidity/remove',
        },
      },
    },
  },
  PaymentSend: 'scan',
};

/** Drops parameters that must not reach the address bar (the wallet PIN). */
export function withoutSecrets(path: string): string {
  const [base, query] = path.split('?');
  if (query === undefined) return path;
  const kept = query.split('&').filter((pair) => !/^wallet_password(=|$)/.test(pair));
  return kept.length > 0 ? `${base}?${kept.join('&')}` : base;
}
