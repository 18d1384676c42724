import type { PathConfigMap } from '@react-navigation/native';

import type { HomeRootParamList } from './HomeStackParamList';

// Parameters that come from the app alone: an address never sets them, and the screen's
// address shows none of them. A reload there opens the screen without them.
const FROM_THE_APP_ONLY = () => undefined;
const SWAP_PATH = 'swap';
const CONFIRM_PATH = 'liquidity/confirm';
const REMOVE_PATH = 'liquidity/remove';
const APP_ONLY_PATHS = new Set(['/' + SWAP_PATH, '/' + CONFIRM_PATH, '/' + REMOVE_PATH]);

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
          SwapAndPool: { path: SWAP_PATH, parse: { success: FROM_THE_APP_ONLY } },
          UserCreateWallet: 'wallets/name',
          UserPasswordWallet: 'wallets/password',
          UserImportWallet: 'wallets/import',
          CreatePair: {
            path: CONFIRM_PATH,
            parse: {
              price_pool: FROM_THE_APP_ONLY,
              from_token: FROM_THE_APP_ONLY,
              to_token: FROM_THE_APP_ONLY,
              wallet_address: FROM_THE_APP_ONLY,
              edit_type: FROM_THE_APP_ONLY,
            },
          },
          SwapTransactions: 'swap/history',
          AdminTools: 'admin',
          RemoveLiquidity: { path: REMOVE_PATH, parse: { liquidity: FROM_THE_APP_ONLY } },
        },
      },
    },
  },
  PaymentSend: 'scan',
};

/** Drops parameters that must not reach the address bar (the wallet PIN, the app's own). */
export function withoutSecrets(path: string): string {
  const [base, query] = path.split('?');
  if (query === undefined) return path;
  if (APP_ONLY_PATHS.has(base)) return base;
  const kept = query.split('&').filter((pair) => !/^wallet_password(=|$)/.test(pair));
  return kept.length > 0 ? `${base}?${kept.join('&')}` : base;
}
