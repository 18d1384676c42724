/**
 * One creator per action type, each with its own data.
 *
 * Usage: `dispatch(setLogin(record))`, `dispatch(selectWallet(entry, index))`; with
 * `useAppDispatch()` (hooks.ts) a raw `{ type, data }` is checked against `Action` too.
 */
import { actionTypes } from './actionTypes';
import type {
  Action,
  ApiModeSlice,
  DashboardSlot,
  LoadingSlice,
  LoginRecord,
  SelectedWalletRecord,
  WalletEntry,
  WalletRecord,
} from './records';

export type ActionOf<T extends Action['type']> = Extract<Action, { type: T }>;

export function setLogin(login: LoginRecord): ActionOf<'LOGIN'> {
  return { type: actionTypes.LOGIN, data: login };
}

/** The wallet record, written whole. */
export function setWallet(record: WalletRecord): ActionOf<'WALLET'> {
  return { type: actionTypes.WALLET, data: record };
}

/** The selected wallet record: the entry (a `WalletEntry` or an account row) plus its position. */
export function selectWallet(entry: WalletEntry, index: number): ActionOf<'WALLET_ADDRESS'> {
  const record: SelectedWalletRecord = { ...entry, wallet_index: index };
  return { type: actionTypes.WALLET_ADDRESS, data: record };
}

export function clearSelectedWallet(): ActionOf<'WALLET_ADDRESS'> {
  return { type: actionTypes.WALLET_ADDRESS, data: undefined };
}

/** Seconds since the epoch when the app left the foreground; undefined clears it. */
export function setSessionTime(seconds: number | undefined): ActionOf<'SESSION_TIME'> {
  return { type: actionTypes.SESSION_TIME, data: seconds };
}

export function setTokenCopy(copied: boolean): ActionOf<'TOKEN_COPY'> {
  return { type: actionTypes.TOKEN_COPY, data: copied };
}

export function setLocation(on: boolean): ActionOf<'LOCATION'> {
  return { type: actionTypes.LOCATION, data: on };
}

export function setSplash(value: unknown): ActionOf<'SPLASH'> {
  return { type: actionTypes.SPLASH, data: value };
}

/** The logged-in area's busy modal, the slice written whole. */
export function setLoading(loading: LoadingSlice): ActionOf<'LOADING'> {
  return { type: actionTypes.LOADING, data: loading };
}

/** The nine dashboard slots. */
export function setDashboardList(list: DashboardSlot[]): ActionOf<'DASHBOARD_LIST'> {
  return { type: actionTypes.DASHBOARD_LIST, data: { list } };
}

export function initDashboardList(): ActionOf<'INIT_DASHBOARD_LIST'> {
  return { type: actionTypes.INIT_DASHBOARD_LIST };
}

export function setTestMode(isTest: boolean): ActionOf<'TEST_MODE'> {
  const mode: ApiModeSlice = { is_test: isTest };
  return { type: actionTypes.TEST_MODE, data: mode };
}

/** Changes nothing in the store. */
export function liquidity(data?: unknown): ActionOf<'LIQUIDITY'> {
  return { type: actionTypes.LIQUIDITY, data };
}
