/*
 * Renders the two token dialogs against a signed-in store and checks what they draw, dispatch and
 * send to navigation. The receive dialog is followed from the store's wallet choice to the JSON in
 * the QR code, the two-line address and the clipboard. The send dialog is followed from a button
 * press to the navigation action. Both get a mock hideModal while `visible` stays true, so closing
 * is seen as a call and the dialog stays mounted for later assertions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actionTypes } from '@/foundation/state/actionTypes';
import { clipboardControl } from '@/platform/testing/fakeClipboard';
import { TokenGetModal } from '../components/TokenGetModal';
import { TokenSendActionModal } from '../components/TokenSendActionModal';
import { ADDRESSES, fakeNavigation, openedRoute, renderInStore, settle, signedInStore } from '@/screens/home/testing/homeStore';

// Jest hoists these calls above the imports, so the factory has to load the fake with an inline
// `require`; it could not use an imported name. The path is the one `clipboardControl` comes from,
// which lets a test read what the dialog wrote.
jest.mock('@/platform/clipboard', () => require('@/platform/testing/fakeClipboard'));
jest.mock('@/platform/qrCode', () => require('@/platform/testing/fakeQrCode'));

/**
 * Mixed-case address of 42 characters, `0x` plus 40. The copy view splits it as 22 + 20, and the
 * mixed case would reveal any change of case on the way to the clipboard.
 */
const FULL = '0xAbCdEf0123456789aBcDeF0123456789AbCdEf01';

beforeEach(() => {
  jest.useFakeTimers();
  // The fake's record lives in a module shared by the tests here, so without a reset one test's
  // copied text would still be there for the next.
  clipboardControl.reset();
});
afterEach(() => jest.useRealTimers());

function renderGet(options?: Parameters<typeof signedInStore>[0]) {
  const signedIn = signedInStore(options);
  const hideModal = jest.fn();
  renderInStore(signedIn.store, <TokenGetModal visible hideModal={hideModal} />);
  return { ...signedIn, hideModal };
}

/**
 * The QR component's child is the encoded text itself. Parsing it means these tests check the
 * members and their values, not their order.
 */
const code = () => JSON.parse(screen.getByTestId('get-qr-code').props.children);

describe('TokenGetModal', () => {
  test('opens on "Scan QR" with the selected wallet chosen; picking another address redraws the code at once', () => {
    renderGet({ wallets: 2, selected: 1 });
    expect(code()).toEqual({ token: ADDRESSES[1], value: '0', device_token: 'push-ada' });
    fireEvent.press(screen.getByTestId('get-address'));
    fireEvent.press(screen.getByTestId('get-address-item-0'));
    expect(code()).toEqual({ token: ADDRESSES[0], value: '0', device_token: 'push-ada' });
    expect(screen.queryByTestId('get-address-list')).toBeNull();
  });

  test('an unrelated store change keeps the pick; a new selected wallet replaces it', () => {
    const { store, walletInfo } = renderGet({ wallets: 3, selected: 0 });
    fireEvent.press(screen.getByTestId('get-address'));
    fireEvent.press(screen.getByTestId('get-address-item-2'));
    // `void` drops what dispatch returns, so `act` receives undefined and stays synchronous. These
    // two actions touch neither the wallet list nor the selected address, so the hand-picked
    // wallet 2 must survive them.
    act(() => void store.dispatch({ type: actionTypes.TOKEN_COPY, data: true }));
    act(() => void store.dispatch({ type: actionTypes.SESSION_TIME, data: 1700000000 }));
    expect(code().token).toBe(ADDRESSES[2]);
    act(() => void store.dispatch({ type: actionTypes.WALLET_ADDRESS, data: { ...walletInfo[1], wallet_index: 1 } }));
    expect(code().token).toBe(ADDRESSES[1]);
  });

  test('"Copy" shows the address as 22 characters and the rest, and a touch copies all 42', async () => {
    const { store, actions } = renderGet({ wallets: 1 });
    // The wallet list and the selected address are replaced together, so that the dialog is
    // asserted on only once both hold the same address.
    act(() => {
      store.dispatch({ type: actionTypes.WALLET, data: { walletInfo: [{ address: FULL }] } });
      store.dispatch({ type: actionTypes.WALLET_ADDRESS, data: { address: FULL, wallet_index: 0 } });
    });
    fireEvent.press(screen.getByTestId('get-tab-copy'));
    expect(screen.getByTestId('get-copy-line-1').props.children).toBe('0xAbCdEf0123456789aBcD');
    // The second line has several children and the address part is the first. Its two trailing
    // spaces belong to the expected text: 20 characters of address, then the gap.
    expect(screen.getByTestId('get-copy-line-2').props.children[0]).toBe('eF0123456789AbCdEf01  ');
    expect(screen.queryByTestId('get-copied')).toBeNull();
    // The copy is tied to the start of the touch, so the event is `pressIn` and not a full press.
    // `settle` comes before the assertions because the clipboard write and the "copied" mark are
    // awaited.
    fireEvent(screen.getByTestId('get-copy-box'), 'pressIn');
    await settle();
    expect(actions).toContainEqual({ type: actionTypes.TOKEN_COPY, data: true });
    expect(clipboardControl.written()).toEqual([FULL]);
    expect(screen.getByTestId('get-copied')).toBeTruthy();
  });

  test('the tab and the pick stay for the next opening; "Cancel action" and the backdrop call hideModal', () => {
    const { hideModal } = renderGet({ wallets: 2, selected: 0 });
    fireEvent.press(screen.getByTestId('get-tab-copy'));
    fireEvent.press(screen.getByTestId('get-cancel'));
    fireEvent.press(screen.getByTestId('token-get-modal-backdrop'));
    expect(hideModal).toHaveBeenCalledTimes(2);
    // Neither closing control resets the tab: the copy box is still drawn after both presses,
    // though "Scan QR" is the tab a fresh dialog opens on.
    expect(screen.getByTestId('get-copy-box')).toBeTruthy();
  });
});

describe('TokenSendActionModal', () => {
  function renderSend() {
    const navigation = fakeNavigation();
    const hideModal = jest.fn();
    renderInStore(signedInStore().store, <TokenSendActionModal visible hideModal={hideModal} navigation={navigation} />);
    return { navigation, hideModal };
  }

  test('scanning closes the dialog and opens "PaymentSend" of the outer stack', () => {
    const { navigation, hideModal } = renderSend();
    fireEvent.press(screen.getByTestId('send-choice-scan'));
    expect(hideModal).toHaveBeenCalledTimes(1);
    // Comparing the whole call list also pins the count: one dispatch with one argument. The name
    // sits directly in the payload, with no parent route around it.
    expect(navigation.dispatch.mock.calls).toEqual([[{ type: 'NAVIGATE', payload: { name: 'PaymentSend', params: undefined } }]]);
  });

  test('by hand always opens "SendToken" with the four blank parameters', () => {
    const { navigation, hideModal } = renderSend();
    fireEvent.press(screen.getByTestId('send-choice-manual'));
    expect(hideModal).toHaveBeenCalledTimes(1);
    // `openedRoute` reduces the dispatched action to the route it leads to, so the assertion does
    // not depend on how the action nests its parents.
    expect(openedRoute(navigation.dispatch.mock.calls[0][0])).toEqual({
      name: 'SendToken',
      params: { eth_address: '0x', send_amount: '0', type: 'manually', receiver_device_token: '' },
    });
  });
});
