import { useAppSelector } from '../state/hooks';
import { selectAccount, selectToken } from '../state/selectors';

/** The signed-in account (its e-mail, for keys) and the session's bearer token (for calls). */
export function useServerAccount(): { account: string | undefined; token: string | undefined } {
  const account = useAppSelector(selectAccount);
  const token = useAppSelector(selectToken);
  return { account, token };
}
