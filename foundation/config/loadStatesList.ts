import { readTextAsset } from '@/platform/textAsset';
import { readStatesList, type StateRecord } from './StatesList';

// A data file rather than code: neither the phone bundle nor any web chunk carries it.
const STATES_FILE: number = require('@/app/assets/lists/states.txt');

let loading: Promise<readonly StateRecord[]> | null = null;

/** The region picker's list; read on first need, then kept. A failed read is tried again next time. */
export function loadStatesList(): Promise<readonly StateRecord[]> {
  loading ??= readTextAsset(STATES_FILE)
    .then(readStatesList)
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}
