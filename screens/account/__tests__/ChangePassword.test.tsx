/*
 * Checks the screen where a new password is set after a recovery: field errors, the request, the
 * way back to sign-in and the handling of refusals and failures. The request and the toast are
 * mocked, so a test chooses the reply and reads the outcome from the screen, the navigation or the
 * notice. settle lets a reply arrive, wait passes the delay before sign-in opens, and focus
 * replays the screen gaining focus.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { apiActions } from '@/foundation/api/apiActions';
import { showNotice } from '@/platform/toast';
import { ChangePassword } from '../ChangePassword';
import { prepareEachTest, renderScreen, settle, wait } from '../testing/renderScreen';

jest.mock('@/foundation/api/apiActions', () => ({ apiActions: { recover_password: jest.fn() } }));
jest.mock('@/platform/toast', () => ({ showNotice: jest.fn() }));

const recoverPassword = jest.mocked(apiActions.recover_password);
const REQUIRED = 'This field is required.';
const RULE =
  'Passwords must contain combination of special characters and numbers including lowercase and uppercase.';
const MISMATCH = 'Confirm Password must be same as Password.';

/**
 * The route carries the address and the already verified code as a number, and a success must send
 * both on unchanged.
 */
const renderChange = () =>
  renderScreen(ChangePassword, 'ChangePassword', { email: 'Ann@Example.com', verify_code: 4321 });

const password = () => screen.getByTestId('change-password');
const cpassword = () => screen.getByTestId('change-cpassword');
function fillIn(first: string, second: string) {
  fireEvent.changeText(password(), first);
  fireEvent.changeText(cpassword(), second);
}
const update = () => fireEvent.press(screen.getByTestId('change-button'));

prepareEachTest();

// The last column lists the error expected under the password and then under the confirmation. A
// plain mismatch marks both fields, but a password that breaks the rule shows the rule instead.
test.each([
  ['both empty', '', '', [REQUIRED, REQUIRED]],
  ['a valid password with a different confirmation', 'Secret1!', 'Secret2!', [MISMATCH, MISMATCH]],
  ['a password breaking the rule with a different confirmation', 'secret', 'other', [RULE, MISMATCH]],
])('%s: the errors show under the fields and nothing is sent', (_case, first, second, texts) => {
  renderChange();
  fillIn(first, second);
  update();
  // The Set looks at each text once and the filter counts how often it is expected: two empty
  // fields need the required text exactly twice, while the rule and the mismatch text appear once
  // each.
  for (const text of new Set(texts)) {
    expect(screen.getAllByText(text)).toHaveLength(texts.filter((t) => t === text).length);
  }
  expect(recoverPassword).not.toHaveBeenCalled();
});

test('a success sends the e-mail, the new password and the code number; 1000 ms later sign-in opens with is_change', async () => {
  recoverPassword.mockResolvedValue({ success: true, message: 'Updated.' });
  const { navigation } = renderChange();
  fillIn('Secret1!', 'Secret1!');
  update();
  expect(recoverPassword).toHaveBeenCalledWith({
    userEmail: 'Ann@Example.com',
    newPasswordToSet: 'Secret1!',
    accountPassRecoveryCode: 4321,
  });
  expect(screen.getByText('Updating user password.')).toBeTruthy();
  await settle();
  // One millisecond short of the delay nothing may have happened yet; the next one opens sign-in.
  wait(999);
  expect(navigation.popTo).not.toHaveBeenCalled();
  wait(1);
  expect(navigation.popTo).toHaveBeenCalledWith('SignIn', { is_change: true });
});

test('a refusal shows the server\'s message at once, ends the overlay and allows a second attempt', async () => {
  recoverPassword.mockResolvedValueOnce({ success: false, message: 'The recovery code is not correct.' });
  renderChange();
  fillIn('Secret1!', 'Secret1!');
  update();
  await settle();
  expect(screen.getByText('The recovery code is not correct.')).toBeTruthy();
  expect(screen.queryByTestId('loading-screen')).toBeNull();
  // The input survives a refusal, so the second attempt needs no retyping.
  expect(password().props.value).toBe('Secret1!');
  // The second reply never arrives, so the old message can only have gone because the new attempt
  // removed it.
  recoverPassword.mockReturnValueOnce(new Promise(() => {}));
  update();
  expect(recoverPassword).toHaveBeenCalledTimes(2);
  expect(screen.queryByText('The recovery code is not correct.')).toBeNull();
});

test('a failed request ends the overlay and shows "Network connection issue."', async () => {
  recoverPassword.mockRejectedValue(new TypeError('Network request failed'));
  renderChange();
  fillIn('Secret1!', 'Secret1!');
  update();
  await settle();
  expect(showNotice).toHaveBeenCalledWith('Network connection issue.');
  expect(screen.queryByTestId('loading-screen')).toBeNull();
});

// The second press comes before any reply, when the first request is still running.
test('"Update my password" while the overlay shows sends nothing more', () => {
  recoverPassword.mockReturnValue(new Promise(() => {}));
  renderChange();
  fillIn('Secret1!', 'Secret1!');
  update();
  update();
  expect(recoverPassword).toHaveBeenCalledTimes(1);
});

test('gaining focus empties both fields, the errors and the server text', async () => {
  recoverPassword.mockResolvedValue({ success: false, message: 'No.' });
  const { focus } = renderChange();
  fillIn('Secret1!', 'Secret1!');
  update();
  await settle();
  // An empty confirmation is submitted after the refusal, so field errors are in play as well as
  // the server text when focus returns.
  fillIn('x', '');
  update();
  focus();
  expect(password().props.value).toBe('');
  expect(cpassword().props.value).toBe('');
  expect(screen.queryByText('No.')).toBeNull();
  expect(screen.queryByText(REQUIRED)).toBeNull();
});
