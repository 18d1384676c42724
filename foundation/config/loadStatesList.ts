import { listLoader } from './listLoader';
import { isStateRecord, type StateRecord } from './StatesList';

/** The region picker's list; read on first need, then kept. */
export const loadStatesList: () => Promise<readonly StateRecord[]> = listLoader(
  require('@/app/assets/lists/states.txt'),
  isStateRecord,
);
