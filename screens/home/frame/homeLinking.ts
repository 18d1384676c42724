import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';

import { areaLinking, barePath, pathWithoutParams } from '@/foundation/common/areaLinking';
import type { HomeRootParamList, HomeStackParamList } from './HomeStackParamList';

// Browser addresses of the logged-in area. An address names a screen and nothing else:
// route parameters (a wallet PIN, a receiver's push token, a position record, a prefilled
// address) never reach the address bar or the history, and an address never hands
// parameters to a screen. A screen that cannot work without its parameters opens, from an
// address (a reload, a typed or saved address), the screen a user would have come from.

type StackRoute = keyof HomeStackParamList;
type AreaRoute = StackRoute | Exclude<keyof HomeRootParamList, 'Main'>;

/** A route of the stack `Screens` with parameters fixed here, never taken from an address. */
type Landing = {
  [R in StackRoute]: undefined extends HomeStackParamList[R]
    ? { name: R; params?: HomeStackParamList[R] }
    : { name: R; params: HomeStackParamList[R] };
}[StackRoute];

/**
 * One line per route: its path, and for a route whose parameters are required, `opens`:
 * what its address opens instead (its parent, or the screen with empty fixed parameters).
 * The dashboard always lies beneath.
 */
type Address<R extends AreaRoute> = R extends StackRoute
  ? undefined extends HomeStackParamList[R]
    ? { path: string; opens?: Landing }
    : { path: string; opens: Landing }
  : { path: string };

/** The send form as "Send" by hand opens it: no receiver, no amount, no push token. */
export const MANUAL_SEND: HomeStackParamList['SendToken'] = {
  eth_address: '0x',
  send_amount: '0',
  type: 'manually',
  receiver_device_token: '',
};

const BACK_TO_DASHBOARD: Landing = { name: 'Dashboard' };
const BACK_TO_POOL: Landing = { name: 'SwapAndPool', params: { success: true } };

export const HOME_ADDRESSES: { [R in AreaRoute]: Address<R> } = {
  Dashboard: { path: '' },
  Portfolio: { path: 'portfolio' },
  Settings: { path: 'settings' },
  Location: { path: 'location' },
  Network: { path: 'network' },
  PaymentOption: { path: 'payment-option' },
  TwoVerification: { path: 'two-verification' },
  CryptoAssets: { path: 'market' },
  SendToken: { path: 'send', opens: { name: 'SendToken', params: MANUAL_SEND } },
  SwapAndPool: { path: 'swap' },
  UserCreateWallet: { path: 'wallets/name', opens: BACK_TO_DASHBOARD },
  UserPasswordWallet: { path: 'wallets/password', opens: BACK_TO_DASHBOARD },
  UserImportWallet: { path: 'wallets/import', opens: BACK_TO_DASHBOARD },
  CreatePair: { path: 'liquidity/confirm', opens: BACK_TO_POOL },
  SwapTransactions: { path: 'swap/history' },
  AdminTools: { path: 'admin' },
  RemoveLiquidity: { path: 'liquidity/remove', opens: BACK_TO_POOL },
  PaymentSend: { path: 'scan' },
};

const entries = Object.entries(HOME_ADDRESSES) as [AreaRoute, { path: string; opens?: Landing }][];
const stackPaths = Object.fromEntries(entries.filter(([name]) => name !== 'PaymentSend').map(([name, { path }]) => [name, path]));

export const homePaths: PathConfigMap<HomeRootParamList> = {
  Main: {
    path: '',
    screens: {
      Screens: {
        path: '',
        initialRouteName: 'Dashboard',
        screens: stackPaths as PathConfigMap<HomeStackParamList>,
      },
    },
  },
  PaymentSend: HOME_ADDRESSES.PaymentSend.path,
};

const ROUTE_OF_PATH = new Map(entries.map(([name, { path }]) => [path, name]));

type HomeState = NonNullable<ReturnType<NonNullable<LinkingOptions<HomeRootParamList>['getStateFromPath']>>>;

function overDashboard(landing: Landing) {
  const routes = landing.name === 'Dashboard' ? [{ name: 'Dashboard' }] : [{ name: 'Dashboard' }, landing];
  return { routes: [{ name: 'Screens', state: { index: routes.length - 1, routes } }] };
}

/** What an address opens; undefined (the dashboard) for an address of no screen. Query and fragment are ignored. */
export function homeStateFromPath(path: string): HomeState | undefined {
  const name = ROUTE_OF_PATH.get(barePath(path));
  if (name === undefined) return undefined;
  if (name === 'PaymentSend') return { index: 1, routes: [{ name: 'Main', state: overDashboard(BACK_TO_DASHBOARD) }, { name }] } as HomeState;
  const landing: Landing = HOME_ADDRESSES[name].opens ?? ({ name } as Landing);
  // Copied, so that a screen that changes its parameters never changes the table.
  const fixed = landing.params === undefined ? { name: landing.name } : ({ name: landing.name, params: { ...landing.params } } as Landing);
  return { routes: [{ name: 'Main', state: overDashboard(fixed) }] } as HomeState;
}

export const homeLinking: LinkingOptions<HomeRootParamList> = {
  ...areaLinking(homePaths),
  getStateFromPath: homeStateFromPath,
  getPathFromState: pathWithoutParams,
};
