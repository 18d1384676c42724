import { useStore } from 'react-redux';

import { setUserInfo } from '@/foundation/common/processValues';
import { setLogin } from '@/foundation/state/actions';
import type { AppState, UserRecord } from '@/foundation/state/records';
import { loginWithUserChange } from '../profileForm';

/**
 * Writes a change of the user record that the server accepted: the login record is
 * replaced, in the store and in the process-wide value, unless the session it was asked
 * with has ended meanwhile.
 */
export function useUserWrite(): (askedWith: string | undefined, change: Partial<UserRecord>) => void {
  const store = useStore<AppState>();
  return (askedWith, change) => {
    const login = loginWithUserChange(store.getState().auth.login, askedWith, change);
    if (login === undefined) return;
    store.dispatch(setLogin(login));
    setUserInfo(login);
  };
}
