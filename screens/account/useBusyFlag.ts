import { useRef, useState } from 'react';

export interface BusyFlag {
  /** The overlay shows. */
  busy: boolean;
  /** Read at once, so a second press in the same moment is refused too. */
  isBusy: () => boolean;
  setBusy: (value: boolean) => void;
  /** Runs one request under the overlay; a failed one ends the overlay and gives undefined. */
  underOverlay: (request: () => Promise<unknown>) => Promise<{ reply: unknown } | undefined>;
}

/** A screen's busy overlay flag: the one guard against a second request. */
export function useBusyFlag(): BusyFlag {
  const [busy, setBusyState] = useState(false);
  const now = useRef(false);
  const setBusy = (value: boolean) => {
    now.current = value;
    setBusyState(value);
  };
  const underOverlay = async (request: () => Promise<unknown>) => {
    setBusy(true);
    try {
      return { reply: await request() };
    } catch {
      setBusy(false);
      return undefined;
    }
  };
  return { busy, isBusy: () => now.current, setBusy, underOverlay };
}
