import { useRef, useState } from 'react';

export interface Busy {
  busy: boolean;
  /** Read at once, so a second press in the same moment is refused too. */
  isBusy: () => boolean;
  setBusy: (value: boolean) => void;
}

/** A screen's busy overlay flag: the one guard against a second request. */
export function useBusy(): Busy {
  const [busy, setBusyState] = useState(false);
  const now = useRef(false);
  const setBusy = (value: boolean) => {
    now.current = value;
    setBusyState(value);
  };
  return { busy, isBusy: () => now.current, setBusy };
}
