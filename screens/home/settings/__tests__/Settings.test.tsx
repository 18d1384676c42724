/*
 * Runs the whole settings screen in a signed-in store, with requests, notices, clipboard, image
 * picker and QR code replaced. The photo and nickname tests follow one path: the user acts, the
 * screen changes or goes busy, and the mocked reply decides between a LOGIN action that stores the
 * new value and a return to the stored one. Replies are often deferred, so the state before and
 * after them can be told apart. The remaining tests cover the address chip, the open fan and the
 * rows that lead to other screens or dialogs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { apiActions } from '@/foundation/api/apiActions';
import { getUserInfo } from '@/foundation/common/processValues';
import { actionTypes } from '@/foundation/state/actionTypes';
import { clipboardControl } from '@/platform/testing/fakeClipboard';
import { imagePickerControl } from '@/platform/testing/fakeImagePicker';
import { showNotice } from '@/platform/toast';
import { Settings } from '../Settings';
import {
  ADDRESSES,
  deferred,
  fakeNavigation,
  openedRoute,
  renderInStore,
  settle,
  signedInStore,
  TOKEN,
  wait,
  type SignedIn,
} from '@/screens/home/testing/homeStore';

jest.mock('@/foundation/api/apiActions', () => ({
  apiActions: {
    change_profile: jest.fn(),
    change_profile_photo: jest.fn(),
    change_password: jest.fn(),
    reveal_password: jest.fn(),
    send_mnemonic_phrase_to_mail: jest.fn(),
  },
}));
jest.mock('@/foundation/api/marketData', () => ({
  ...jest.requireActual('@/foundation/api/marketData'),
  // The buy dialog's price never arrives: these tests do not open it.
  getEtherPrice: jest.fn(() => new Promise(() => undefined)),
}));
jest.mock('@/platform/toast', () => ({ showNotice: jest.fn() }));
// These fakes are the very modules that the tests import, so `clipboardControl` and
// `imagePickerControl` steer and read what the screen uses.
jest.mock('@/platform/clipboard', () => require('@/platform/testing/fakeClipboard'));
jest.mock('@/platform/imagePicker', () => require('@/platform/testing/fakeImagePicker'));
jest.mock('@/platform/qrCode', () => require('@/platform/testing/fakeQrCode'));

const photoCall = jest.mocked(apiActions.change_profile_photo);
const nicknameCall = jest.mocked(apiActions.change_profile);
const notice = jest.mocked(showNotice);

const OLD_PHOTO = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * The fake picker hands back this photo when a test has set no answer of its own.
 */
const NEW_PHOTO = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAP//';

// The picker and the clipboard record calls in module state that outlives a test. Without the
// resets, exact lists such as `asked()` being ['library'] would include earlier tests.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  imagePickerControl.reset();
  clipboardControl.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * The options are spread last, so a test that passes its own `user` replaces the old photo as
 * well. `getParent` returns the drawer mock, through which the swipe setting can be observed, and
 * `stored` reads the store at each call, so it also sees later writes.
 */
function renderSettings(options: SignedIn = {}) {
  const signedIn = signedInStore({ user: { userSelfiePhoto: OLD_PHOTO }, ...options });
  const drawer = { setOptions: jest.fn() };
  const navigation = { ...fakeNavigation(), getParent: () => drawer };
  const view = renderInStore(signedIn.store, <Settings navigation={navigation as never} route={{ key: 'settings', name: 'Settings' }} />);
  const stored = () => signedIn.store.getState().auth.login;
  return { ...signedIn, ...view, navigation, drawer, stored };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const shownPhoto = () => screen.queryByTestId('settings-photo')?.props.source.uri;
/**
 * A stored change of the user goes through LOGIN, so an empty list here means that nothing was
 * written.
 */
const loginActions = (actions: { type: string }[]) => actions.filter((action) => action.type === actionTypes.LOGIN);

describe('the profile photo', () => {
  test('a picked photo shows at once and the dialog closes before the reply; the accepted change is stored', async () => {
    const reply = deferred<unknown>();
    photoCall.mockReturnValue(reply.promise as never);
    const { stored, actions } = renderSettings();
    press('settings-avatar');
    expect(screen.getByTestId('library-modal')).toBeTruthy();
    press('library-gallery');
    await settle();
    expect(imagePickerControl.asked()).toEqual(['library']);
    expect(photoCall).toHaveBeenCalledWith({ token: TOKEN, userSelfiePhoto: NEW_PHOTO });
    // The photo is shown before any reply, but no LOGIN action may exist yet: the store takes only
    // what the server accepted.
    expect(shownPhoto()).toBe(NEW_PHOTO);
    await wait(500);
    expect(screen.queryByTestId('library-modal')).toBeNull();
    expect(loginActions(actions)).toEqual([]);

    await act(async () => reply.resolve({ success: true }));
    // The whole record is compared, so a write that dropped the token or the other fields of the
    // user would fail, not only one with the wrong photo.
    expect(stored()).toEqual({
      success: true,
      token: TOKEN,
      verify: true,
      user: expect.objectContaining({ userEmail: 'ada@example.com', walletNickname: 'Ada', userSelfiePhoto: NEW_PHOTO }),
    });
    // The process-wide value must be the same object as the one in the store, not just an equal
    // copy, so code that reads either sees the same user.
    expect(getUserInfo()).toBe(stored());
  });

  // The last three rows part two fallbacks. `success: 'yes'` is an answer but not `true`, so it
  // counts as a refusal and gets the photo's own text; `{}` holds no answer at all and is treated
  // like a failed request.
  test.each([
    ['a refusal, with the server\'s words', () => Promise.resolve({ success: false, message: 'The photo must be an image.' }), 'The photo must be an image.'],
    ['a refusal without words', () => Promise.resolve({ success: 'yes' }), 'Your photo could not be changed.'],
    ['a failed request', () => Promise.reject(new TypeError('offline')), 'Network connection issue.'],
    ['a reply with no answer', () => Promise.resolve({}), 'Network connection issue.'],
  ])('%s puts the stored photo back and says so', async (_name, answer, said) => {
    photoCall.mockImplementation(answer as never);
    const { stored, actions } = renderSettings();
    press('settings-avatar');
    press('library-camera');
    await settle();
    expect(shownPhoto()).toBe(OLD_PHOTO);
    expect(notice).toHaveBeenCalledWith(said);
    expect(loginActions(actions)).toEqual([]);
    expect(stored()?.user?.userSelfiePhoto).toBe(OLD_PHOTO);
  });

  // `null` stands for no message, since cancelling is not an error. The size row reports 10 * 1024
  // * 1024 = 10485760 bytes, far over the 200 KB of the text. The last two rows give the same
  // answer because the picker judges the type and the screen only words it.
  test.each([
    ['a cancelled pick', { ok: false as const, reason: 'cancelled' as const }, null],
    ['a photo still 10 MB after scaling', { ok: true as const, dataUrl: NEW_PHOTO, width: 300, height: 400, bytes: 10 * 1024 * 1024 }, 'The picture is larger than 200 KB. Please choose another one.'],
    ['an SVG', { ok: false as const, reason: 'unsupported-type' as const }, 'Only JPEG and PNG pictures can be used.'],
    ['a text file named .png', { ok: false as const, reason: 'unsupported-type' as const }, 'Only JPEG and PNG pictures can be used.'],
  ])('%s leaves the dialog open and the photo as it was, and sends nothing', async (_name, answer, said) => {
    imagePickerControl.answer(answer);
    renderSettings();
    press('settings-avatar');
    press('library-gallery');
    await settle();
    // After an accepted pick the dialog is gone within 500 ms, so one that still stands after 1000
    // ms is not merely slow to close.
    await wait(1000);
    expect(screen.getByTestId('library-modal')).toBeTruthy();
    if (said === null) expect(screen.queryByTestId('library-message')).toBeNull();
    else expect(screen.getByTestId('library-message')).toHaveTextContent(said);
    expect(photoCall).not.toHaveBeenCalled();
    expect(shownPhoto()).toBe(OLD_PHOTO);
  });

  test('of two changes under way, only the later one counts, whichever answers last', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    photoCall.mockReturnValueOnce(first.promise as never).mockReturnValueOnce(second.promise as never);
    const later = 'data:image/jpeg;base64,/9j/later';
    imagePickerControl.answer({ ok: true, dataUrl: NEW_PHOTO, width: 3, height: 4, bytes: 10 }, { ok: true, dataUrl: later, width: 3, height: 4, bytes: 10 });
    const { stored } = renderSettings();
    press('settings-avatar');
    press('library-gallery');
    await settle();
    // The first dialog needs this time to go away before the avatar can open it again; the first
    // request stays pending throughout.
    await wait(500);
    press('settings-avatar');
    press('library-gallery');
    await settle();
    await act(async () => second.resolve({ success: true }));
    // The older request fails after the newer one was accepted. If it still counted, it would put
    // back an earlier photo and show a notice for a change the user has already replaced.
    await act(async () => first.reject(new TypeError('offline')));
    expect(shownPhoto()).toBe(later);
    expect(stored()?.user?.userSelfiePhoto).toBe(later);
    expect(notice).not.toHaveBeenCalled();
  });

  test('the remove control sends "" and shows the default drawing at once; then it is gone', async () => {
    photoCall.mockResolvedValue({ success: true } as never);
    const { stored } = renderSettings();
    press('settings-remove-photo');
    expect(photoCall).toHaveBeenCalledWith({ token: TOKEN, userSelfiePhoto: '' });
    // Checked before `settle`, so the default drawing and the missing remove control come from the
    // press and not from the reply.
    expect(screen.getByTestId('settings-default-avatar')).toBeTruthy();
    expect(screen.queryByTestId('settings-remove-photo')).toBeNull();
    await settle();
    expect(stored()?.user?.userSelfiePhoto).toBe('');
  });

  test('a reply that comes after the screen has gone still stores the accepted photo', async () => {
    const reply = deferred<unknown>();
    photoCall.mockReturnValue(reply.promise as never);
    const { stored, unmount } = renderSettings();
    press('settings-avatar');
    press('library-gallery');
    await settle();
    // The server takes the photo whether or not the screen still exists. If the reply were dropped
    // with the screen, the store would keep the old photo while the server holds the new one.
    unmount();
    await act(async () => reply.resolve({ success: true }));
    expect(stored()?.user?.userSelfiePhoto).toBe(NEW_PHOTO);
  });
});

describe('the nickname', () => {
  // Leaves the editor open with the text replaced and unsent, so each test chooses how to finish.
  const edit = (name: string) => {
    press('settings-edit-nickname');
    fireEvent.changeText(screen.getByTestId('settings-nickname-input'), name);
  };

  test('an empty nickname is refused under the field; nothing is sent', () => {
    renderSettings();
    edit('');
    press('settings-nickname-go');
    expect(screen.getByText('This field is required.')).toBeTruthy();
    expect(nicknameCall).not.toHaveBeenCalled();
  });

  test('the field takes 25 characters; blanks go as typed; the overlay ends 1000 ms after the accepted reply', async () => {
    const reply = deferred<unknown>();
    nicknameCall.mockReturnValue(reply.promise as never);
    const { stored } = renderSettings();
    press('settings-edit-nickname');
    expect(screen.getByTestId('settings-nickname-input').props.maxLength).toBe(25);
    // Three blanks pass the required check, which refuses only an empty field, and they are sent
    // and stored untrimmed.
    fireEvent.changeText(screen.getByTestId('settings-nickname-input'), '   ');
    // Looked up before the submit, because the busy layer hides the controls beneath it from
    // ordinary queries. The press that follows must not send a second request.
    const go = screen.getByTestId('settings-nickname-go');
    fireEvent(screen.getByTestId('settings-nickname-input'), 'submitEditing');
    fireEvent.press(go);
    expect(nicknameCall).toHaveBeenCalledTimes(1);
    expect(nicknameCall).toHaveBeenCalledWith({ token: TOKEN, walletNickname: '   ' });
    expect(screen.getByText('Updating user profile')).toBeTruthy();

    await act(async () => reply.resolve({ success: true }));
    // The editor closes and the store is written as soon as the reply arrives; only the overlay
    // stays for the full 1000 ms.
    expect(screen.queryByTestId('settings-nickname-editor')).toBeNull();
    expect(stored()).toEqual({ success: true, token: TOKEN, verify: true, user: expect.objectContaining({ walletNickname: '   ' }) });
    await wait(999);
    expect(screen.getByText('Updating user profile')).toBeTruthy();
    await wait(1);
    expect(screen.queryByText('Updating user profile')).toBeNull();
  });

  test('"Updating user profile" lies over the whole screen: header and bar out of reach, the drawer kept shut', async () => {
    const reply = deferred<unknown>();
    nicknameCall.mockReturnValue(reply.promise as never);
    const { drawer } = renderSettings();
    edit('Countess');
    press('settings-nickname-go');
    // Ordinary queries skip elements hidden from accessibility, and this option includes them.
    // Using both shows that a part is still mounted but out of reach, where a plain null could
    // also mean that it was removed.
    const all = { includeHiddenElements: true };
    expect(screen.getByTestId('loading-screen')).toHaveTextContent('Updating user profile');
    // The layer must stand outside the host frame, since the frame is what gets hidden beneath it.
    expect(within(screen.getByTestId('host-frame', all)).queryByTestId('loading-screen', all)).toBeNull();
    for (const part of ['home-header', 'header-drawer-button', 'bottom-bar', 'bar-centre', 'settings-avatar']) {
      expect(screen.queryByTestId(part)).toBeNull();
      expect(screen.getByTestId(part, all)).toBeTruthy();
    }
    // Comparing the full list of calls also rules out repeats: one call shuts the swipe when the
    // work starts, and one opens it again after the overlay ends.
    expect(drawer.setOptions.mock.calls).toEqual([[{ swipeEnabled: false }]]);

    await act(async () => reply.resolve({ success: true }));
    await wait(1000);
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(screen.getByTestId('header-drawer-button')).toBeTruthy();
    expect(drawer.setOptions.mock.calls).toEqual([[{ swipeEnabled: false }], [{ swipeEnabled: true }]]);
  });

  test.each([
    ['a refusal', () => Promise.resolve({ success: false, message: 'The nickname must have between 1 and 40 characters.' }), 'The nickname must have between 1 and 40 characters.'],
    ['a failed request', () => Promise.reject(new TypeError('offline')), 'Network connection issue.'],
  ])('%s puts the stored nickname back, says so and leaves edit mode', async (_name, answer, said) => {
    nicknameCall.mockImplementation(answer as never);
    const { actions } = renderSettings();
    edit('Countess');
    press('settings-nickname-go');
    await settle();
    expect(notice).toHaveBeenCalledWith(said);
    // Back beneath the busy layer, which stays its 1000 ms.
    expect(screen.getByTestId('settings-nickname', { includeHiddenElements: true }).props.children).toBe('Ada');
    expect(loginActions(actions)).toEqual([]);
    await wait(1000);
    expect(screen.queryByText('Updating user profile')).toBeNull();
  });

  test('"Cancel" clears the error and goes back to the stored nickname', () => {
    renderSettings();
    edit('');
    press('settings-nickname-go');
    press('settings-nickname-cancel');
    expect(screen.getByTestId('settings-nickname').props.children).toBe('Ada');
    // Opening the editor again must start from the stored 'Ada', not from the empty text and the
    // error of the cancelled attempt.
    press('settings-edit-nickname');
    expect(screen.queryByText('This field is required.')).toBeNull();
    expect(screen.getByTestId('settings-nickname-input').props.value).toBe('Ada');
  });
});

describe('the address chip', () => {
  test('shows the selected wallet short, copies it whole, and the copied mark stands in for the copy control', async () => {
    const { actions, store } = renderSettings({ wallets: 2, selected: 1 });
    const chip = screen.getByTestId('settings-address');
    // The short form keeps the first four and the last four characters with five dots between
    // them, while the clipboard gets the full address.
    expect(chip).toHaveTextContent('0x22.....2222');
    press('settings-copy');
    await settle();
    expect(actions).toContainEqual({ type: actionTypes.TOKEN_COPY, data: true });
    expect(clipboardControl.written()).toEqual([ADDRESSES[1]]);
    expect(screen.getByTestId('settings-copied')).toBeTruthy();
    expect(screen.queryByTestId('settings-copy')).toBeNull();
    // The copied mark replaces only the copy control. The chip still copies when tapped, which
    // makes two writes.
    press('settings-address');
    await settle();
    expect(clipboardControl.written()).toHaveLength(2);
    // The mark follows the store's flag, so setting the flag to false is enough to bring the copy
    // control back.
    act(() => void store.dispatch({ type: actionTypes.TOKEN_COPY, data: false }));
    expect(screen.getByTestId('settings-copy')).toBeTruthy();
  });

  test('without a selected wallet record it falls back to the first wallet; without wallets it is hidden', () => {
    const { store } = renderSettings({ wallets: 2 });
    // Removing the selected record while the list still has two wallets makes the chip show the
    // first of them. Emptying the list as well leaves nothing to show.
    act(() => void store.dispatch({ type: actionTypes.WALLET_ADDRESS, data: undefined }));
    expect(screen.getByTestId('settings-address')).toHaveTextContent('0x11.....1111');
    act(() => void store.dispatch({ type: actionTypes.WALLET, data: { walletInfo: [] } }));
    expect(screen.queryByTestId('settings-address')).toBeNull();
  });
});

test('with the fan open a tap on the avatar or a row only closes the fan', () => {
  const { navigation } = renderSettings();
  press('bar-centre');
  const area = screen.getByTestId('fan-close-area');
  for (const control of ['settings-avatar', 'settings-networks', 'settings-reveal-phrase']) {
    expect(screen.getByTestId(control).props.accessibilityState.disabled).toBe(true);
  }
  // The closing area works through touch responder props and not a press handler, so the test
  // plays the touch by hand: the area must first claim it, and only then is the release delivered.
  act(() => {
    if (area.props.onStartShouldSetResponder()) area.props.onResponderRelease();
  });
  expect(screen.getByTestId('bar-centre').props.accessibilityState.expanded).toBe(false);
  expect(screen.queryByTestId('library-modal')).toBeNull();
  // With the fan closed the same rows work again, and just these two presses may appear among the
  // navigation calls, so the fan's closing tap opened nothing.
  press('settings-networks');
  press('settings-two-factor');
  expect(navigation.dispatch.mock.calls.map(([action]) => openedRoute(action)?.name)).toEqual(['Network', 'TwoVerification']);
});

test('the version text is the configured one, and the rows open their dialogs', async () => {
  renderSettings();
  expect(screen.getByTestId('settings-version').props.children).toBe('0.9.2');
  press('settings-change-password');
  expect(screen.getByText('Set your new account password')).toBeTruthy();
  press('change-password-cancel');
  // Lets the password dialog go away completely before the next row opens another one.
  await wait(500);
  press('settings-reveal-phrase');
  expect(screen.getByText('Reveal secret mnemonic phrase')).toBeTruthy();
});
