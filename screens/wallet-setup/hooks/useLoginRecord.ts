import { useSelector } from 'react-redux';

import type { AppState, LoginRecord } from '../../../foundation/state/records';

/** The stored login record (the set-up area is only shown with one). */
export function useLoginRecord(): LoginRecord | undefined {
  return useSelector((state: AppState) => state.auth.login);
}

/** The signed-in user's e-mail and the session token that the set-up calls carry. */
export function useSetupIdentity(): { userEmail: string; token: string | undefined } {
  const login = useLoginRecord();
  const email = login?.user?.userEmail;
  return { userEmail: typeof email === 'string' ? email : '', token: login?.token };
}
