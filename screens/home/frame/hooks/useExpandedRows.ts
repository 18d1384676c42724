import { useState } from 'react';

const NONE: ReadonlySet<never> = new Set();

export interface ExpandedRows<K> {
  isOpen: (key: K) => boolean;
  toggle: (key: K) => void;
}

/**
 * Which rows of a loaded list show their details. `loadedAt` names the load the list
 * came from: every load folds them all again.
 */
export function useExpandedRows<K>(loadedAt: number): ExpandedRows<K> {
  const [open, setOpen] = useState<{ at: number; keys: ReadonlySet<K> }>({ at: loadedAt, keys: NONE });
  const keys = open.at === loadedAt ? open.keys : NONE;
  const toggle = (key: K) => {
    const next = new Set(keys);
    if (!next.delete(key)) next.add(key);
    setOpen({ at: loadedAt, keys: next });
  };
  return { isOpen: (key) => keys.has(key), toggle };
}
