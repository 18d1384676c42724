// The screen in front within the logged-in area, read from the whole navigator tree
// the dashboard sits in, whichever nested navigator holds it.
import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

interface NavigatorLike {
  getParent(): NavigatorLike | undefined;
  getState(): AnyState | undefined;
}

export function focusedRouteName(navigation: NavigatorLike): string | undefined {
  let top = navigation;
  for (let parent = top.getParent(); parent !== undefined; parent = parent.getParent()) top = parent;
  let state: AnyState | undefined = top.getState();
  let name: string | undefined;
  while (state !== undefined && state.routes.length > 0) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    name = route.name;
    state = route.state as AnyState | undefined;
  }
  return name;
}
