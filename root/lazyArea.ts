import { createElement, useEffect, useState, type ComponentType } from 'react';

export type AreaModule = { default: ComponentType };

export interface LazyArea {
  /**
   * Whether the area's code is there (its own chunk on the web); the caller is drawn again when
   * it arrives. Throws, for an error boundary, when the code could not be fetched.
   */
  useLoaded(): boolean;
  /** Draws the area; nothing until its code is there. */
  Area: ComponentType;
  /** Starts fetching the area's code, again if the last fetch failed. */
  preload(): void;
}

/**
 * An area whose code loads on first need. Once loaded it draws in the same frame as the switch
 * that opens it; until then the caller draws something else, and draws the area the moment
 * its code arrives (no suspense boundary, whose reveal of new content waits on a timer).
 */
export function lazyArea(load: () => Promise<AreaModule>): LazyArea {
  let loaded: ComponentType | null = null;
  let pending: Promise<void> | null = null;
  let failed = false;

  function fetchArea(): Promise<void> {
    if (pending === null || failed) {
      failed = false;
      pending = load().then(
        (module) => {
          loaded = module.default;
        },
        (error: unknown) => {
          failed = true;
          throw error;
        },
      );
    }
    return pending;
  }

  function useLoaded(): boolean {
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const [, setArrived] = useState(false);
    useEffect(() => {
      if (loaded !== null) return;
      let mounted = true;
      // Once per mount: a failed fetch is asked for again only by preload() or a new mount.
      fetchArea().then(
        () => mounted && setArrived(true),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, []);
    if (loaded === null && failure !== null) throw failure.error;
    return loaded !== null;
  }

  function Area() {
    const Loaded = loaded;
    return Loaded === null ? null : createElement(Loaded);
  }

  return {
    useLoaded,
    Area,
    preload() {
      if (loaded === null) fetchArea().catch(() => {});
    },
  };
}
