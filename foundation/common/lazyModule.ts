import { useCallback, useEffect, useState } from 'react';

export interface ModuleState<T> {
  /** The module's value once its code is there. */
  value: T | null;
  /** The last fetch failed; `retry` asks again. */
  failed: boolean;
  /** What the failed fetch threw. */
  error?: unknown;
  retry: () => void;
}

export interface LazyModule<T> {
  /** The value if its code has arrived. */
  current(): T | null;
  /** Starts fetching the code, again if the last fetch failed. */
  preload(): void;
  /**
   * The value for a component, which is drawn again the moment the code arrives or its fetch
   * fails. Fetches on mount unless the code is there; nothing is set after unmount.
   */
  useModule(): ModuleState<T>;
}

/**
 * Code loaded on first need (its own chunk on the web), fetched once; a failed fetch is asked
 * for again only on request (preload, retry or a new mount).
 */
export function lazyModule<T>(load: () => Promise<T>): LazyModule<T> {
  let value: { current: T } | null = null;
  let pending: Promise<T> | null = null;
  let failed = false;

  function fetchModule(): Promise<T> {
    if (value !== null) return Promise.resolve(value.current);
    if (pending === null || failed) {
      failed = false;
      pending = load().then(
        (loaded) => {
          value = { current: loaded };
          return loaded;
        },
        (error: unknown) => {
          failed = true;
          throw error;
        },
      );
    }
    return pending;
  }

  function useModule(): ModuleState<T> {
    const [attempt, setAttempt] = useState(0);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const [, setArrived] = useState(false);
    useEffect(() => {
      if (value !== null) return;
      let mounted = true;
      fetchModule().then(
        () => mounted && setArrived(true),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [attempt]);
    const retry = useCallback(() => {
      setFailure(null);
      setAttempt((n) => n + 1);
    }, []);
    const current = value === null ? null : value.current;
    if (current === null && failure !== null) return { value: null, failed: true, error: failure.error, retry };
    return { value: current, failed: false, retry };
  }

  return {
    current: () => (value === null ? null : value.current),
    preload() {
      fetchModule().catch(() => {});
    },
    useModule,
  };
}
