// The end of a sign-in and of an activation: store the user's records, then
// restart into the area the start screen picks from them.
import { setUserInfo } from '@/foundation/common/processValues';
import { selectWallet, setDashboardList, setLogin, setWallet } from '@/foundation/state/actions';
import { restartAfterLoginChange } from '@/foundation/state/restartAfterLoginChange';
import type { Action, LoginRecord, UserRecord } from '@/foundation/state/records';

type Dispatch = (action: Action) => unknown;

export interface SignInReply {
  token?: unknown;
  userDataRegistered?: unknown;
}

function isUserRecord(value: unknown): value is UserRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Dispatches the records of a successful `login` or `verify_activation` reply and
 * starts the restart. Throws, before anything is stored, when the reply holds no
 * user record. When the device cannot keep the login there is no restart (the user
 * is told) and `onNotKept` lets the screen take its busy state away.
 */
export function completeSignIn(reply: SignInReply, dispatch: Dispatch, onNotKept?: () => void): LoginRecord {
  const user = reply.userDataRegistered;
  if (!isUserRecord(user)) throw new TypeError('The reply holds no user record.');
  const wallets = Array.isArray(user.walletInfo) ? user.walletInfo : [];
  const hasWallet = wallets.length > 0;
  if (hasWallet) {
    // A missing list would be persisted and break the dashboard at every start.
    if (Array.isArray(user.mainDashboard)) dispatch(setDashboardList(user.mainDashboard));
    dispatch(setWallet(user));
    dispatch(selectWallet(wallets[0], 0));
  }
  const login: LoginRecord = {
    success: true,
    user,
    token: reply.token as LoginRecord['token'],
    verify: hasWallet,
    email_verify: !user.userMailVerificationActivated,
  };
  dispatch(setLogin(login));
  setUserInfo(login);
  // The start screen routes by the persisted login, so the restart waits for it to be written.
  restartAfterLoginChange().then(
    (outcome) => {
      if (outcome === 'not-saved') onNotKept?.();
    },
    () => undefined,
  );
  return login;
}
