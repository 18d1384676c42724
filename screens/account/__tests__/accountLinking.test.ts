import { pathWithoutParams } from '@/foundation/common/areaLinking';
import { accountLinking, stateFromPath } from '../accountLinking';

/**
 * Gives undefined for an address of no screen, which keeps that case apart from an empty stack.
 */
const names = (path: string) => stateFromPath(path)?.routes.map((route) => route.name);

test.each([
  ['/', ['SignIn']],
  ['', ['SignIn']],
  ['/sign-up', ['SignIn', 'SignUp']],
  ['/sign-up/', ['SignIn', 'SignUp']],
  ['/terms', ['SignIn', 'SignUp', 'Terms']],
  ['/privacy?x=1#top', ['SignIn', 'SignUp', 'PrivacyPolicy']],
  ['/forgot-password', ['SignIn', 'ForgotPassword']],
  // The code screens need what the road carried; an address starts the road over.
  ['/activate?type=1&email=a%40b.cd&device_token=t', ['SignIn']],
  ['/recovery-code?email=a%40b.cd', ['SignIn', 'ForgotPassword']],
  ['/new-password?email=a%40b.cd&verify_code=123456', ['SignIn', 'ForgotPassword']],
  ['/email-verification', undefined],
  ['/Sign-Up', undefined],
])('the address %j opens %j', (path, expected) => {
  // Example: /new-password?email=... loses its query, matches ChangePassword, and opens SignIn
  // with ForgotPassword on top. The lookup respects letter case, so /Sign-Up matches nothing.
  expect(names(path)).toEqual(expected);
});

test('an address hands no parameters to a screen', () => {
  for (const route of stateFromPath('/new-password?email=a%40b.cd&verify_code=123456')!.routes) {
    expect(route.params).toBeUndefined();
  }
});

test.each([
  ['SignIn', { is_change: true }, '/'],
  ['ActiveAccount', { type: 1, email: 'Ann@Example.com', device_token: 'tok' }, '/activate'],
  ['ChangePassword', { email: 'ann@example.com', verify_code: 12345 }, '/new-password'],
])('the address of %s leaves its parameters out', (name, params, path) => {
  const state = { index: 1, routes: [{ name: 'SignIn' }, { name, params }] };
  expect(pathWithoutParams(state, accountLinking.config as never)).toBe(path);
});
