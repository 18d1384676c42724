import { createNavigationContainerRef } from '@react-navigation/native';

export type RootArea = 'Auth' | 'Main' | 'Dashboard';

export type RootRoutes = {
  Loading: undefined;
  Auth: undefined;
  Main: undefined;
  Dashboard: undefined;
};

// Held module-wide so that a switch still reaches the root navigator after the
// start screen has gone, and the container that is mounted now after a remount.
export const rootNavigationRef = createNavigationContainerRef<RootRoutes>();

/** Shows `area` as the root navigator's only route; throws while no navigator is mounted. */
export function switchArea(area: RootArea): void {
  if (!rootNavigationRef.isReady()) throw new Error('root navigator is not mounted');
  rootNavigationRef.reset({ index: 0, routes: [{ name: area }] });
}
