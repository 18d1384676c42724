import type { LoginRecord } from '../foundation/state/records';
import type { RootArea } from './switchArea';

/** The area a stored login opens: only a `success` of exactly true counts as signed in. */
export function pickArea(login: LoginRecord | null | undefined): RootArea {
  if (login?.success !== true) return 'Auth';
  return login.verify === true ? 'Dashboard' : 'Main';
}
