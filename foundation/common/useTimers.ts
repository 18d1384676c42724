import { useEffect, useRef } from 'react';

export interface Timers {
  /** Runs `run` once after `ms`, unless the screen has gone; returns the cancel. */
  after(ms: number, run: () => void): () => void;
  /** Runs `run` every `ms` while the screen is mounted; returns the cancel. */
  every(ms: number, run: () => void): () => void;
  /** Cancels every delay and repeat started through this hook. */
  clearAll(): void;
  /** False once the screen has unmounted: a late reply checks this before it touches state. */
  isMounted(): boolean;
}

type Handle = { kind: 'once' | 'repeat'; id: ReturnType<typeof setTimeout> };

/**
 * A screen's delays and repeating timers. Everything started here is cleared when the
 * screen unmounts, so nothing navigates, sets state or shows a box after the user left.
 */
export function useTimers(): Timers {
  const mounted = useRef(true);
  const handles = useRef(new Set<Handle>());
  const api = useRef<Timers | null>(null);

  if (api.current === null) {
    const drop = (handle: Handle) => {
      if (!handles.current.delete(handle)) return;
      if (handle.kind === 'once') clearTimeout(handle.id);
      else clearInterval(handle.id);
    };
    api.current = {
      after(ms, run) {
        if (!mounted.current) return () => undefined;
        const handle: Handle = { kind: 'once', id: 0 as unknown as Handle['id'] };
        handle.id = setTimeout(() => {
          handles.current.delete(handle);
          if (mounted.current) run();
        }, ms);
        handles.current.add(handle);
        return () => drop(handle);
      },
      every(ms, run) {
        if (!mounted.current) return () => undefined;
        const handle: Handle = {
          kind: 'repeat',
          id: setInterval(() => {
            if (mounted.current) run();
          }, ms),
        };
        handles.current.add(handle);
        return () => drop(handle);
      },
      clearAll() {
        [...handles.current].forEach(drop);
      },
      isMounted: () => mounted.current,
    };
  }

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      api.current?.clearAll();
    };
  }, []);

  return api.current;
}
