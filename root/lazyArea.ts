import { createElement, type ComponentType } from 'react';

import { lazyModule } from '@/foundation/common/lazyModule';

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
  const area = lazyModule(() => load().then((module) => module.default));

  function useLoaded(): boolean {
    // Once per mount: after a failure the boundary's retry calls preload() and mounts anew.
    const { value, failed, error } = area.useModule();
    if (failed) throw error;
    return value !== null;
  }

  function Area() {
    const Loaded = area.current();
    return Loaded === null ? null : createElement(Loaded);
  }

  return { useLoaded, Area, preload: area.preload };
}
