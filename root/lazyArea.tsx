import React, { use, type ComponentType } from 'react';

export type AreaModule = { default: ComponentType };

export interface LazyArea {
  /** Draws the area; suspends while its code is on the way, throws when the code could not be loaded. */
  Area: ComponentType;
  /** Starts fetching the area's code, again if the last fetch failed. */
  preload(): void;
}

/**
 * An area whose code loads on first need (its own chunk on the web). Once loaded it draws
 * at once, without passing through the suspense fallback.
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

  function Area() {
    // A failed fetch stays failed here until preload() asks again: no retry loop while rendering.
    if (loaded === null) use(pending ?? fetchArea());
    const Loaded = loaded as ComponentType | null;
    return Loaded === null ? null : <Loaded />;
  }

  return {
    Area,
    preload() {
      if (loaded === null) fetchArea().catch(() => {});
    },
  };
}
