import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { HomeStackParamList } from '../frame/HomeStackParamList';

type StackNavigation = Pick<NativeStackNavigationProp<HomeStackParamList>, 'popTo' | 'goBack' | 'canGoBack'>;

/** The pool tab's positions on the swap-and-pool screen, reloaded; the screens above it close. */
export function goToPositions(navigation: StackNavigation): void {
  navigation.popTo('SwapAndPool', { success: true });
}

/** Back to the screen below, or to the positions when there is none (an address opened directly). */
export function goBackToPool(navigation: StackNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
  else goToPositions(navigation);
}
