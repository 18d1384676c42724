import { useLoginRecord } from './useLoginRecord';

/** The signed-in user's e-mail and the session token that the set-up calls carry. */
export function useSetupIdentity(): { userEmail: string; token: string | undefined } {
  const login = useLoginRecord();
  const email = login?.user?.userEmail;
  return { userEmail: typeof email === 'string' ? email : '', token: login?.token };
}
