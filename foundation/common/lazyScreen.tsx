import type { ComponentType } from 'react';

import { lazyModule } from './lazyModule';
import { LoadFailedNotice } from './LoadFailedNotice';
import { LoadingScreen } from './LoadingScreen';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts fetching the screen's code, again if the last fetch failed. */
  preload(): void;
};

/**
 * A navigator's screen whose code loads the first time it opens (its own chunk on the web).
 * Until then the busy layer shows; a failed fetch shows the network notice with "Try again".
 * The screen draws the moment its code arrives, and at once when it is already there.
 */
export function lazyScreen<P extends object>(name: string, load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  const screen = lazyModule(load);

  function Lazy(props: P) {
    const { value: Screen, failed, retry } = screen.useModule();
    if (Screen !== null) return <Screen {...props} />;
    if (failed) return <LoadFailedNotice onRetry={retry} testID="screen-failed" />;
    return <LoadingScreen />;
  }
  Lazy.displayName = `Lazy${name}`;
  return Object.assign(Lazy, { preload: screen.preload });
}
