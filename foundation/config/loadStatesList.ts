import type { StateRecord } from './StatesList';

/** The region picker's list; fetched on first need (its own chunk on the web), then kept. */
export function loadStatesList(): Promise<readonly StateRecord[]> {
  return import('./StatesList').then((list) => list.StatesList);
}
