import {
  CommonActions,
  DrawerActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import type { HomeStackParamList } from './HomeStackParamList';

/** Any navigation object of the area: a screen's, the drawer panel's or a dialog host's. */
export type FrameNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

type ParamsArg<N extends keyof HomeStackParamList> = undefined extends HomeStackParamList[N]
  ? [params?: HomeStackParamList[N]]
  : [params: HomeStackParamList[N]];

/**
 * Opens a route of the stack `Screens` from anywhere in the area, naming its parents
 * (a name alone no longer reaches into a nested navigator). A route already in the
 * stack is returned to, with the screens above it closed and the new parameters;
 * from the scan screen the stack comes back to the front. It is React Navigation's own
 * navigate with `pop`: `popTo` reaches no nested stack from the drawer or the scan
 * screen, and on a route not yet open it would replace the screen in front (the
 * dashboard beneath them all among them). A screen of the stack going back to one
 * below it calls `navigation.popTo` itself.
 */
export function openScreen<N extends keyof HomeStackParamList>(
  navigation: FrameNavigation,
  name: N,
  ...[params]: ParamsArg<N>
): void {
  navigation.dispatch(
    CommonActions.navigate('Main', { screen: 'Screens', params: { screen: name, params, pop: true } }, { pop: true }),
  );
}

/** The scan screen of the outer stack. */
export function openPaymentSend(navigation: FrameNavigation): void {
  navigation.dispatch(CommonActions.navigate('PaymentSend'));
}

export function openDrawer(navigation: FrameNavigation): void {
  navigation.dispatch(DrawerActions.openDrawer());
}

export function closeDrawer(navigation: FrameNavigation): void {
  navigation.dispatch(DrawerActions.closeDrawer());
}
