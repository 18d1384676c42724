// Opening a route that is already in the set-up stack goes back to it, closes the screens
// above it and hands it the new parameters (none when none are given); another route is pushed.
import type { NavigationProp } from '@react-navigation/native';

import type { WalletSetupParamList } from './WalletSetupParamList';

type Name = keyof WalletSetupParamList;
type Navigate = (name: string, params: object | undefined, options: { pop: boolean; merge?: boolean }) => void;
type Navigator = Pick<NavigationProp<WalletSetupParamList>, 'navigate'>;

export function goTo<N extends Name>(
  navigation: Navigator,
  ...[name, params]: undefined extends WalletSetupParamList[N]
    ? [name: N, params?: WalletSetupParamList[N]]
    : [name: N, params: WalletSetupParamList[N]]
): void {
  (navigation.navigate as Navigate)(name, params, { pop: true });
}

/** As goTo, but the parameters given are merged into those the screen already has. */
export function returnTo<N extends Name>(
  navigation: Navigator,
  name: N,
  params: Partial<NonNullable<WalletSetupParamList[N]>>,
): void {
  (navigation.navigate as Navigate)(name, params, { pop: true, merge: true });
}
