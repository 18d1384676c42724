// Browser addresses of the account screens. An address names a screen and nothing
// else: route parameters (an e-mail, a code, a push token) never reach the address
// bar or the history, and an address never hands parameters to a screen.
import type { LinkingOptions } from '@react-navigation/native';

import { areaLinking, barePath, pathWithoutParams } from '@/foundation/common/areaLinking';
import type { AuthStackParamList } from './AuthStackParamList';

type AccountRoute = keyof AuthStackParamList;

/** Each screen's path below the app's root; sign-in is the root itself. */
export const ACCOUNT_PATHS = {
  SignIn: '',
  SignUp: 'sign-up',
  Terms: 'terms',
  PrivacyPolicy: 'privacy',
  EmailVerification: 'email-sent',
  ActiveAccount: 'activate',
  ForgotPassword: 'forgot-password',
  RecoverPassword: 'recovery-code',
  ChangePassword: 'new-password',
} as const satisfies Record<AccountRoute, string>;

/**
 * What an address opens when the page loads there, with the screens that a back
 * step returns through. The code screens need the e-mail (and code) of the road that
 * led to them, which an address does not carry: activation starts over at sign-in,
 * the recovery steps at the forgot-password screen.
 */
const STACK_FOR: Record<AccountRoute, readonly AccountRoute[]> = {
  SignIn: ['SignIn'],
  SignUp: ['SignIn', 'SignUp'],
  Terms: ['SignIn', 'SignUp', 'Terms'],
  PrivacyPolicy: ['SignIn', 'SignUp', 'PrivacyPolicy'],
  EmailVerification: ['SignIn', 'EmailVerification'],
  ActiveAccount: ['SignIn'],
  ForgotPassword: ['SignIn', 'ForgotPassword'],
  RecoverPassword: ['SignIn', 'ForgotPassword'],
  ChangePassword: ['SignIn', 'ForgotPassword'],
};

const ROUTE_OF_PATH = new Map<string, AccountRoute>(
  (Object.entries(ACCOUNT_PATHS) as [AccountRoute, string][]).map(([route, path]) => [path, route]),
);

/** The address of a screen, as an `href`. */
export function pathOfScreen(route: AccountRoute): string {
  return '/' + ACCOUNT_PATHS[route];
}

/** The screen an address names; undefined for any other address. Query and fragment are ignored. */
export function routeOfPath(path: string): AccountRoute | undefined {
  return ROUTE_OF_PATH.get(barePath(path));
}

type AccountState = NonNullable<ReturnType<NonNullable<LinkingOptions<AuthStackParamList>['getStateFromPath']>>>;

/** The stack to show for an address; undefined (the area's first screen) for an address of no screen. */
export function stateFromPath(path: string): AccountState | undefined {
  const route = routeOfPath(path);
  if (route === undefined) return undefined;
  const routes = STACK_FOR[route].map((name) => ({ name }));
  return { index: routes.length - 1, routes } as AccountState;
}

export const accountLinking: LinkingOptions<AuthStackParamList> = {
  ...areaLinking<AuthStackParamList>(ACCOUNT_PATHS),
  getStateFromPath: stateFromPath,
  getPathFromState: pathWithoutParams,
};

/** The browser tab names the screen: "Sign in - Velmora". */
export const ACCOUNT_TITLES: Record<AccountRoute, string> = {
  SignIn: 'Sign in',
  SignUp: 'Sign up',
  Terms: 'Terms of use',
  PrivacyPolicy: 'Privacy policy',
  EmailVerification: 'E-mail verification',
  ActiveAccount: 'Activate account',
  ForgotPassword: 'Forgot password',
  RecoverPassword: 'Recovery code',
  ChangePassword: 'New password',
};
