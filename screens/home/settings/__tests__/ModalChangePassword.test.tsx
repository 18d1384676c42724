/*
 * Drives the change-password dialog with its request and its notice mocked, and checks what is
 * sent and what the user then sees. Tests fill the three fields through `fill`, press "Go", let
 * the mocked reply arrive and move fake time, because the dialog acts on replies after fixed
 * delays. `hideModal` is a bare mock, so a requested close shows only in its call count and in the
 * emptied form; the dialog stays visible until a test calls `setVisible(false)`.
 */
import { Modal } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { apiActions } from '@/foundation/api/apiActions';
import { showNotice } from '@/platform/toast';
import { ModalChangePassword } from '../components/ModalChangePassword';
import { deferred, settle, wait } from '@/screens/home/testing/renderWithStore';

jest.mock('@/foundation/api/apiActions', () => ({ apiActions: { change_password: jest.fn() } }));
jest.mock('@/platform/toast', () => ({ showNotice: jest.fn() }));

const changePassword = jest.mocked(apiActions.change_password);
const RULE = 'Passwords must contain combination of special characters and numbers including lowercase and uppercase.';

// Fake timers go in before each render, so the dialog's delays run on the clock that the tests
// move. Clearing the mocks forgets recorded calls but not replies set earlier, so a test that
// sends sets its own reply.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * Rerendering the same element type with the same `hideModal` keeps the component's state and
 * changes only `visible`. That is how a test can close and reopen one dialog and look for
 * leftovers.
 */
function renderDialog() {
  const hideModal = jest.fn();
  const ui = (visible: boolean) => <ModalChangePassword visible={visible} hideModal={hideModal} token="bearer-1" />;
  const view = render(ui(true));
  return { ...view, hideModal, setVisible: (visible: boolean) => view.rerender(ui(visible)) };
}

const field = (name: string) => screen.getByTestId('change-password-' + name);
const fill = (old: string, next: string, confirm: string) => {
  fireEvent.changeText(field('old_password'), old);
  fireEvent.changeText(field('new_password'), next);
  fireEvent.changeText(field('confirm_password'), confirm);
};
const go = () => fireEvent.press(screen.getByTestId('change-password-go'));
const values = () => ['old_password', 'new_password', 'confirm_password'].map((name) => field(name).props.value);
const busy = () => screen.queryByText('Change password.') !== null;

test('"Go" with every field empty shows the required text under each of the three; nothing is sent', () => {
  renderDialog();
  go();
  expect(screen.getAllByText('This field is required.')).toHaveLength(3);
  expect(changePassword).not.toHaveBeenCalled();
});

test('the rule is shown under the new password and a mismatch under the confirmation only', () => {
  renderDialog();
  // 'abc1!' has a digit and a special character but no uppercase letter, and its confirmation is
  // equal, so only the rule text may appear. The next round turns this round: 'Abc1!' meets the
  // rule and 'Abc1?' differs from it.
  fill('Old#1234', 'abc1!', 'abc1!');
  go();
  expect(screen.getByText(RULE)).toBeTruthy();
  expect(screen.queryByText('Confirm Password must be same as Password.')).toBeNull();
  fill('Old#1234', 'Abc1!', 'Abc1?');
  go();
  expect(screen.queryByText(RULE)).toBeNull();
  expect(screen.getByText('Confirm Password must be same as Password.')).toBeTruthy();
  expect(changePassword).not.toHaveBeenCalled();
});

test('an accepted change empties the form and shows the server\'s words 1000 ms later, then closes itself 5000 ms after', async () => {
  const reply = deferred<unknown>();
  changePassword.mockReturnValue(reply.promise as never);
  const { hideModal } = renderDialog();
  fill('Old#1234', 'New#5678', 'New#5678');
  // The keyboard's submit and "Go" both come before the reply, so the second must be ignored while
  // the first request is under way. The confirmation is compared on the device and is not part of
  // what is sent.
  fireEvent(field('confirm_password'), 'submitEditing');
  go();
  expect(changePassword).toHaveBeenCalledTimes(1);
  expect(changePassword).toHaveBeenCalledWith({ token: 'bearer-1', currentUserPassword: 'Old#1234', newPasswordToSet: 'New#5678' });
  expect(busy()).toBe(true);
  await act(async () => reply.resolve({ success: true, message: 'Your password was changed with success.' }));
  // 999 ms and then 1 ms pin the delay from both sides: the overlay still stands at 999 and is
  // gone at 1000.
  await wait(999);
  expect(busy()).toBe(true);
  await wait(1);
  expect(busy()).toBe(false);
  expect(values()).toEqual(['', '', '']);
  expect(screen.getByTestId('change-password-success')).toHaveTextContent('Your password was changed with success.');
  // The 5000 ms count from the moment the success text appears, so the close comes 6000 ms after
  // the reply.
  await wait(4999);
  expect(hideModal).not.toHaveBeenCalled();
  await wait(1);
  expect(hideModal).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('change-password-success')).toBeNull();
});

test('closed before the 5000 ms, the success close never runs, and cannot close what the host shows next', async () => {
  changePassword.mockResolvedValue({ success: true, message: 'Done.' } as never);
  const { hideModal, setVisible } = renderDialog();
  fill('Old#1234', 'New#5678', 'New#5678');
  go();
  await settle();
  await wait(1000);
  // The timer for the success close is already running here. If "Cancel" left it alive, it would
  // fire within the next 10000 ms and `hideModal` would count 2.
  fireEvent.press(screen.getByTestId('change-password-cancel'));
  expect(hideModal).toHaveBeenCalledTimes(1);
  setVisible(false);
  await wait(10000);
  expect(hideModal).toHaveBeenCalledTimes(1);
  setVisible(true);
  await wait(10000);
  expect(hideModal).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('change-password-success')).toBeNull();
});

test('a refusal shows the server\'s words after 1000 ms and keeps the fields; the next "Go" first empties the box', async () => {
  changePassword.mockResolvedValueOnce({ success: false, message: 'The current password is not correct.' } as never);
  // The second request never settles, so the error box can only be emptied by the press itself and
  // not by a new reply.
  changePassword.mockReturnValueOnce(new Promise(() => undefined) as never);
  renderDialog();
  fill('Wrong#1', 'New#5678', 'New#5678');
  go();
  await settle();
  expect(screen.queryByTestId('change-password-error')).toBeNull();
  await wait(1000);
  expect(screen.getByTestId('change-password-error')).toHaveTextContent('The current password is not correct.');
  expect(values()).toEqual(['Wrong#1', 'New#5678', 'New#5678']);
  go();
  expect(screen.queryByTestId('change-password-error')).toBeNull();
});

// The answers are functions, so the rejected promise is made only when the dialog calls the mock,
// not while the table is built, where nothing would handle it.
test.each([
  ['a failed request', () => Promise.reject(new TypeError('offline'))],
  ['a reply with no answer', () => Promise.resolve(null)],
])('%s: "Network connection issue.", the overlay ends at once, the fields stay', async (_name, answer) => {
  changePassword.mockImplementation(answer as never);
  renderDialog();
  fill('Old#1234', 'New#5678', 'New#5678');
  go();
  await settle();
  expect(showNotice).toHaveBeenCalledWith('Network connection issue.');
  expect(busy()).toBe(false);
  expect(values()).toEqual(['Old#1234', 'New#5678', 'New#5678']);
});

test('"Cancel", the back button and the backdrop each empty the fields, the errors and both boxes, and close', async () => {
  changePassword.mockResolvedValue({ success: false, message: 'No.' } as never);
  const { hideModal } = renderDialog();
  const closes = [
    () => fireEvent.press(screen.getByTestId('change-password-cancel')),
    () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()),
    () => fireEvent.press(screen.getByTestId('change-password-modal-backdrop')),
  ];
  // The mocked `hideModal` leaves the dialog open, so all three closes act on the same instance.
  // In each round the 'x' confirmation first stops at the mismatch, then the matching one is sent
  // and refused, which brings up the error box before the close.
  for (const close of closes) {
    fill('Old#1234', 'New#5678', 'x');
    go();
    fill('Old#1234', 'New#5678', 'New#5678');
    go();
    await settle();
    await wait(1000);
    expect(screen.getByTestId('change-password-error')).toBeTruthy();
    close();
    expect(values()).toEqual(['', '', '']);
    expect(screen.queryByTestId('change-password-error')).toBeNull();
    expect(screen.queryByText('Confirm Password must be same as Password.')).toBeNull();
  }
  expect(hideModal).toHaveBeenCalledTimes(3);
});
