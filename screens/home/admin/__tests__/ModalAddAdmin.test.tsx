/*
 * Renders the dialog under a small host whose state plays the parent, then drives it through its
 * test ids while the server call and the clock are both faked. Each test first sets what `add`
 * answers, then draws, types and presses, lets the reply land with `settle`, and moves the timers
 * with `pass`. The host's `hideModal` records the call and also turns `visible` off, so a test can
 * count closings and open the same mounted dialog again to see what state it kept.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { apiActions } from '@/foundation/api/apiActions';
import { deferred, pass, settle } from '@/foundation/api/testing/renderWithServerData';
import { ModalAddAdmin } from '../components/ModalAddAdmin';

// Jest lifts this call above the imports, so the dialog gets the mocked action too, although it
// imports it by itself.
jest.mock('@/foundation/api/apiActions', () => ({ apiActions: { add_system_admin_user: jest.fn() } }));

const add = jest.mocked(apiActions.add_system_admin_user);
const getAdminUsers = jest.fn();
const hideModal = jest.fn();
const WALLET = '0x2222222222222222222222222222222222222222';

/** The dialog under a host that opens it from a button and closes it on `hideModal`. */
function draw() {
  function Host() {
    const [visible, setVisible] = useState(true);
    return (
      <>
        <Pressable onPress={() => setVisible(true)} testID="open" />
        <ModalAddAdmin
          visible={visible}
          hideModal={() => {
            // The spy counts the closings; the state change below is what hides the dialog. With
            // the spy alone, `visible` would stay true and the effect that empties the dialog
            // would not run.
            hideModal();
            setVisible(false);
          }}
          token="bearer-x"
          getAdminUsers={getAdminUsers}
        />
      </>
    );
  }
  return render(<Host />);
}

const box = () => screen.getByTestId('add-admin-address');
const type = (text: string) => fireEvent.changeText(box(), text);
const pressAdd = () => fireEvent.press(screen.getByTestId('add-admin-add'));
const error = () => screen.queryByTestId('add-admin-error');
const success = () => screen.queryByTestId('add-admin-success');

// `clearAllMocks` forgets the recorded calls but keeps the set replies, so a test must set its own
// reply for `add` and not lean on the one before.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

test('"Add user" waits for a text; blanks count and go to the server unchanged, whose message shows', async () => {
  add.mockResolvedValue({ success: false, message: 'The wallet address is not valid.' });
  draw();
  expect(screen.getByTestId('add-admin-add')).toBeDisabled();
  type('   ');
  expect(screen.getByTestId('add-admin-add')).toBeEnabled();
  pressAdd();
  expect(screen.getByText('Add new admin user data.')).toBeTruthy();
  await settle();
  // Three blanks pass the dialog's check, which compares with the empty text and does not trim.
  expect(add).toHaveBeenCalledWith({ walletOfUserToAdd: '   ' }, 'bearer-x');
  expect(screen.queryByText('Add new admin user data.')).toBeNull();
  expect(error()).toHaveTextContent('The wallet address is not valid.');
  expect(getAdminUsers).not.toHaveBeenCalled();
  // The text stays for another try.
  expect(box().props.value).toBe('   ');
});

test('an error clears itself after 15000 ms; the same error again starts its time again', async () => {
  add.mockResolvedValue({ success: false, message: 'Refused.' });
  draw();
  type('x');
  pressAdd();
  await settle();
  // The second press comes 10000 ms into the first error. The 14000 ms that follow reach about
  // 24000 ms after the first error, well past its 15000, so the message is still there only if the
  // repeat restarted the time.
  await pass(10000);
  pressAdd();
  await settle();
  await pass(14000);
  expect(error()).not.toBeNull();
  await pass(1000);
  expect(error()).toBeNull();
  expect(hideModal).not.toHaveBeenCalled();
});

test('a success reloads the administrators, shows the message, and 10000 ms later empties and closes the dialog', async () => {
  add.mockResolvedValue({ success: true, message: 'The new administrator user was added with success.' });
  draw();
  type(WALLET);
  // Submitting from the keyboard takes the same path as the button, without a press on "Add user".
  fireEvent(box(), 'submitEditing');
  await settle();
  expect(getAdminUsers).toHaveBeenCalledTimes(1);
  expect(success()).toHaveTextContent('The new administrator user was added with success.');
  // 9990 and then 10 make up the 10000 ms, which brackets the moment of closing from both sides.
  await pass(9990);
  expect(hideModal).not.toHaveBeenCalled();
  await pass(10);
  expect(hideModal).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('open'));
  expect(box().props.value).toBe('');
  expect(success()).toBeNull();
});

test('closing before the 10000 ms drops the timer: the next opening stays open and empty', async () => {
  add.mockResolvedValue({ success: true, message: 'Added.' });
  draw();
  type(WALLET);
  pressAdd();
  await settle();
  fireEvent.press(screen.getByTestId('add-admin-close'));
  expect(hideModal).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('open'));
  // A surviving timer would fire within these 20000 ms and call `hideModal` a second time,
  // shutting the new opening.
  await pass(20000);
  expect(hideModal).toHaveBeenCalledTimes(1);
  expect(box().props.value).toBe('');
  expect(success()).toBeNull();
});

// The first two rows give the connection text and not the dialog's own fallback; a refusal that
// brings no message falls back to "could not be added".
test.each([
  ['a failed request', () => Promise.reject(new TypeError('offline')), 'Network connection issue.'],
  ['a reply without an answer', () => Promise.resolve(null), 'Network connection issue.'],
  ['a refusal without a message', () => Promise.resolve({ success: false }), 'The administrator user could not be added.'],
])('%s ends the busy state and says so', async (_name, reply, text) => {
  add.mockImplementation(reply as never);
  draw();
  type(WALLET);
  pressAdd();
  await settle();
  expect(screen.queryByText('Add new admin user data.')).toBeNull();
  expect(error()).toHaveTextContent(text);
});

test('one press sends one request; a reply after the dialog closed shows nothing in the next opening', async () => {
  const reply = deferred<object>();
  add.mockReturnValue(reply.promise as never);
  draw();
  type(WALLET);
  pressAdd();
  pressAdd();
  fireEvent(box(), 'submitEditing');
  // `addNewToken` has no busy check of its own, so this count guards the dropping of the second
  // press and of the submit.
  expect(add).toHaveBeenCalledTimes(1);
  fireEvent(screen.getByTestId('add-admin-backdrop'), 'press');
  expect(hideModal).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('open'));
  // The request started with the closing count at 0 and the backdrop press made it 1, so the
  // dialog takes this reply as belonging to an earlier opening.
  await act(async () => reply.resolve({ success: true, message: 'Added.' }));
  await settle();
  // The list is read again all the same.
  expect(getAdminUsers).toHaveBeenCalledTimes(1);
  expect(success()).toBeNull();
  expect(box().props.value).toBe('');
  // Had the late success been shown, its timer would close the new opening here and the count
  // would be 2.
  await pass(10000);
  expect(hideModal).toHaveBeenCalledTimes(1);
});
