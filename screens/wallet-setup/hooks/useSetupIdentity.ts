import { useAppSelector } from '@/foundation/state/hooks';
import { selectAccount, selectToken } from '@/foundation/state/selectors';

/** The signed-in user's e-mail and the session token that the set-up calls carry. */
export function useSetupIdentity(): { userEmail: string; token: string | undefined } {
  const email = useAppSelector(selectAccount);
  const token = useAppSelector(selectToken);
  return { userEmail: email ?? '', token };
}
