import { useCallback, useEffect, useRef, useState } from 'react';

export interface ReferenceList<T> {
  /** Undefined until it has arrived. */
  value: T | undefined;
  /** The last try failed (on the web: the list's file could not be fetched). */
  failed: boolean;
  loading: boolean;
  retry: () => void;
}

/**
 * A list that is fetched the first time it is `wanted` (a picker opens) and then kept;
 * after a failure the next opening, or `retry`, asks again.
 * Nothing is set once the screen has gone.
 */
export function useReferenceList<T>(load: () => Promise<T>, wanted: boolean): ReferenceList<T> {
  const [value, setValue] = useState<T | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [loading, setLoading] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  const loadNow = useRef(load);
  loadNow.current = load;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const start = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    setFailed(false);
    loadNow.current().then(
      (list) => {
        running.current = false;
        if (!mounted.current) return;
        setValue(() => list);
        setLoading(false);
      },
      () => {
        running.current = false;
        if (!mounted.current) return;
        setFailed(true);
        setLoading(false);
      },
    );
  }, []);

  // Each opening tries again while nothing is held.
  const held = useRef(false);
  held.current = value !== undefined;
  useEffect(() => {
    if (wanted && !held.current) start();
  }, [wanted, start]);

  return { value, failed, loading, retry: start };
}

/** What a picker is told of its list's load. */
export function pickerLoad(list: ReferenceList<unknown>) {
  return { loading: list.loading, loadFailed: list.failed, onRetry: list.retry };
}
