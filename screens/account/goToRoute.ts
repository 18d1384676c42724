// Opening a route that is already in the account stack goes back to that entry
// with the new parameters (the sign-in screen relies on it to receive `is_change`);
// a route not in the stack is pushed.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { AuthStackParamList } from './AuthStackParamList';

type Navigator = Pick<NavigationProp<ParamListBase>, 'navigate'>;
type Navigate = (name: string, params: object | undefined, options: { pop: boolean }) => void;

export function goToRoute<Name extends keyof AuthStackParamList>(
  navigation: Navigator,
  ...[name, params]: undefined extends AuthStackParamList[Name]
    ? [name: Name, params?: AuthStackParamList[Name]]
    : [name: Name, params: AuthStackParamList[Name]]
): void {
  (navigation.navigate as Navigate)(name, params, { pop: true });
}
