import { useSelector } from 'react-redux';

import type { AppState, LoginRecord } from '@/foundation/state/records';

/** The stored login record (the set-up area is only shown with one). */
export function useLoginRecord(): LoginRecord | undefined {
  return useSelector((state: AppState) => state.auth.login);
}
