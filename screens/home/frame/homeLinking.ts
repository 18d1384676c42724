import type { PathConfigMap } from '@react-navigation/native';

import type { HomeRootParamList } from './HomeStackParamList';

// The send form's parameters (receiver, amount, the receiver's push token) come from the
// app alone: an address never fills the form, and the form's address shows none of them.
const FROM_THE_APP_ONLY = () => undefined;
const SEND_PATH = 'send';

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
          SendToken: {
            path: SEND_PATH,
            parse: {
              eth_address: FROM_THE_APP_ONLY,
              send_amount: FROM_THE_APP_ONLY,
              type: FROM_THE_APP_ONLY,
              receiver_device_token: FROM_THE_APP_ONLY,
            },
          },
          SwapAndPool: 'swap',
          UserCreateWallet: 'wallets/name',
          UserPasswordWallet: 'wallets/password',
          UserImportWallet: 'wallets/import',
          CreatePair: 'liquidity/confirm',
          SwapTransactions: 'swap/history',
          AdminTools: 'admin',
          RemoveLiquidity: 'liquidity/remove',
        },
      },
    },
  },
  PaymentSend: 'scan',
};

/** Drops parameters that must not reach the address bar (the wallet PIN, the send form's). */
export function withoutSecrets(path: string): string {
  const [base, query] = path.split('?');
  if (query === undefined) return path;
  if (base === '/' + SEND_PATH) return base;
  const kept = query.split('&').filter((pair) => !/^wallet_password(=|$)/.test(pair));
  return kept.length > 0 ? `${base}?${kept.join('&')}` : base;
}
