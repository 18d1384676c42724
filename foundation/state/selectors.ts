/**
 * Named reads of the application state.
 *
 * Usage: `const token = useAppSelector(selectToken)`. Each returns a stored value as it
 * is (never a new object), so a screen redraws only when that value changes.
 */
import type { AppState } from './records';

export const selectLogin = (state: AppState) => state.auth.login;

/** The session's bearer token; anything stored that is not a text counts as none. */
export const selectToken = (state: AppState): string | undefined => {
  const token: unknown = state.auth.login?.token;
  return typeof token === 'string' ? token : undefined;
};

export const selectUser = (state: AppState) => state.auth.login?.user;

/** The signed-in user's e-mail: names the account in server data keys. */
export const selectAccount = (state: AppState): string | undefined => {
  const email: unknown = state.auth.login?.user?.userEmail;
  return typeof email === 'string' ? email : undefined;
};

export const selectWalletRecord = (state: AppState) => state.auth.wallet;

/** The user's wallets (the wallet record's `walletInfo`). */
export const selectWallets = (state: AppState) => {
  const wallets = state.auth.wallet?.walletInfo;
  return Array.isArray(wallets) ? wallets : undefined;
};

export const selectSelectedWallet = (state: AppState) => state.auth.wallet_address;
export const selectSessionTime = (state: AppState) => state.auth.session_time;
export const selectIsCopy = (state: AppState) => state.auth.is_copy;
export const selectIsLocation = (state: AppState) => state.auth.is_location;
export const selectLoading = (state: AppState) => state.loading;
export const selectDashboardList = (state: AppState) => state.dashboard_list?.list;
export const selectIsTest = (state: AppState) => state.api_mode?.is_test;
