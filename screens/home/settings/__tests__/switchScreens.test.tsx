/*
 * Renders the settings screens made of switches against a signed-in store and presses them as a
 * user would. The Network tests follow a press into the store, the process-wide test flag and the
 * query client's reset; the TwoVerification tests follow it through a mocked server call into the
 * login record. Each render helper builds a new store and returns its list of dispatched actions,
 * so a test can also prove that nothing was written. The process-wide flag and the mocks are
 * shared by the tests and are reset before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { apiActions } from '@/foundation/api/apiActions';
import { createServerQueryClient } from '@/foundation/api/queryClient';
import { ServerDataProvider } from '@/foundation/api/ServerDataProvider';
import { getIsTest, getUserInfo, setIsTest } from '@/foundation/common/processValues';
import { actionTypes } from '@/foundation/state/actionTypes';
import { showNotice } from '@/platform/toast';
import { Network } from '../Network';
import { PaymentOption } from '../PaymentOption';
import { TwoVerification } from '../TwoVerification';
import { deferred, fakeNavigation, renderInStore, settle, signedInStore, TOKEN } from '@/screens/home/testing/homeStore';

// Jest lifts this call above the imports, so the screens receive the mock too. The factory
// replaces the whole module: a screen that calls another action here would find it undefined.
jest.mock('@/foundation/api/apiActions', () => ({ apiActions: { user_update_mail_verification_option: jest.fn() } }));
jest.mock('@/platform/toast', () => ({ showNotice: jest.fn() }));

const mailOption = jest.mocked(apiActions.user_update_mail_verification_option);

beforeEach(() => {
  jest.useFakeTimers();
  // This forgets recorded calls but keeps mock implementations, so a test that presses the mail
  // switch has to set its own answer first.
  jest.clearAllMocks();
  // The flag lives outside the store and would carry over from the previous test; undefined stands
  // for a fresh installation.
  setIsTest(undefined);
});
afterEach(() => jest.useRealTimers());

/** The switch's position as a screen reader hears it. */
const switchValue = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;
const toggle = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const route = (name: string) => ({ key: name, name }) as never;

describe('Network', () => {
  function renderNetwork(isTest?: boolean) {
    const signedIn = signedInStore();
    // Leaving isTest out dispatches nothing, which keeps the store as a new installation has it
    // and the action list empty.
    if (isTest !== undefined) signedIn.store.dispatch({ type: actionTypes.TEST_MODE, data: { is_test: isTest } });
    const client = createServerQueryClient();
    const reset = jest.spyOn(client, 'resetQueries');
    const view = renderInStore(
      signedIn.store,
      <ServerDataProvider client={client}>
        <Network navigation={fakeNavigation() as never} route={route('Network')} />
      </ServerDataProvider>,
    );
    return { ...signedIn, ...view, reset };
  }

  test('a fresh installation shows "Ethereum testnet" on; switching it off points the client at production, keeps the session, and reloads what was shown', () => {
    const { store, actions, reset } = renderNetwork();
    const loginBefore = store.getState().auth.login;
    expect(switchValue('network-testnet')).toBe(true);
    toggle('network-testnet');
    expect(getIsTest()).toBe(false);
    expect(actions).toEqual([{ type: actionTypes.TEST_MODE, data: { is_test: false } }]);
    expect(store.getState().api_mode).toEqual({ is_test: false });
    // toBe compares identity: changing the network must leave the very same login object in place,
    // not an equal copy.
    expect(store.getState().auth.login).toBe(loginBefore);
    expect(switchValue('network-testnet')).toBe(false);
    expect(reset).toHaveBeenCalledTimes(1);
    toggle('network-testnet');
    expect(getIsTest()).toBe(true);
  });

  test('the switch shows the stored choice', () => {
    renderNetwork(false);
    expect(switchValue('network-testnet')).toBe(false);
  });

  test('the chain switches move on their own, change nothing else, and are off again at the next opening', () => {
    const { actions, unmount } = renderNetwork();
    toggle('network-erc20');
    toggle('network-btc');
    expect([switchValue('network-erc20'), switchValue('network-bsc20'), switchValue('network-btc')]).toEqual([true, false, true]);
    // No action was dispatched, so the chain positions live in the mounted screen and are lost
    // when it unmounts.
    expect(actions).toEqual([]);
    unmount();
    renderNetwork();
    expect(switchValue('network-erc20')).toBe(false);
  });
});

describe('TwoVerification', () => {
  function renderTwoVerification(on = false) {
    const signedIn = signedInStore({ user: { userMailVerificationActivated: on } });
    // The extra email_verify is planted so that the test of a successful change can show it gone,
    // which a merge into the old record would not achieve.
    signedIn.store.dispatch({ type: actionTypes.LOGIN, data: { ...signedIn.store.getState().auth.login!, email_verify: true } });
    // Emptied in place, because the same array goes on collecting actions; the LOGIN dispatched
    // above must not count as the screen's own.
    signedIn.actions.length = 0;
    const view = renderInStore(signedIn.store, <TwoVerification navigation={fakeNavigation() as never} route={route('TwoVerification')} />);
    return { ...signedIn, ...view, stored: () => signedIn.store.getState().auth.login };
  }

  test('the switch moves only after a true reply, to the value the server reports, and the login record is replaced whole', async () => {
    // The reply is held open so that the state between press and answer can be examined: overlay
    // shown, switch unmoved, second press ignored.
    const reply = deferred<unknown>();
    mailOption.mockReturnValue(reply.promise as never);
    const { stored } = renderTwoVerification(false);
    const mail = screen.getByTestId('two-factor-mail');
    fireEvent.press(mail);
    expect(mailOption).toHaveBeenCalledWith({ token: TOKEN });
    expect(screen.getByText('Loading data.')).toBeTruthy();
    expect(mail.props.accessibilityState.checked).toBe(false);
    fireEvent.press(mail);
    expect(mailOption).toHaveBeenCalledTimes(1);
    // The layer lies over the header too.
    const all = { includeHiddenElements: true };
    // Queries skip hidden elements by default, and the overlay hides what lies behind it. The
    // option lets this query look inside the covered frame; without it, the next line finds no
    // header button.
    expect(within(screen.getByTestId('host-frame', all)).queryByTestId('loading-screen', all)).toBeNull();
    expect(screen.queryByTestId('header-drawer-button')).toBeNull();
    await act(async () => reply.resolve({ success: true, userMailVerificationActivated: true }));
    expect(screen.getByTestId('header-drawer-button')).toBeTruthy();
    expect(switchValue('two-factor-mail')).toBe(true);
    expect(screen.queryByText('Loading data.')).toBeNull();
    expect(stored()).toEqual({ success: true, token: TOKEN, verify: true, user: expect.objectContaining({ userMailVerificationActivated: true }) });
    // The process-wide user info must be the same object as the one in the store, not just an
    // equal one.
    expect(getUserInfo()).toBe(stored());
  });

  test('a true reply that reports the old value shows it', async () => {
    mailOption.mockResolvedValue({ success: true, userMailVerificationActivated: true } as never);
    const { actions } = renderTwoVerification(true);
    toggle('two-factor-mail');
    await settle();
    // The switch started on and the server still reports true, so it stays on; flipping the old
    // position locally would have shown false.
    expect(switchValue('two-factor-mail')).toBe(true);
    expect(actions.map((action) => action.type)).toEqual([actionTypes.LOGIN]);
  });

  // The answers are functions so that the rejected promise is created when the screen asks for it;
  // one made with the table would be rejected before anything handles it. The string 'true' does
  // not count as success, and a true reply without userMailVerificationActivated gives no position
  // to show.
  test.each([
    ['a refusal', () => Promise.resolve({ success: false, message: 'Your session is not valid. Please log in again.' }), 'Your session is not valid. Please log in again.'],
    ['a success that is not exactly true', () => Promise.resolve({ success: 'true', userMailVerificationActivated: true }), 'The mail verification could not be changed.'],
    ['a true reply without the new value', () => Promise.resolve({ success: true }), 'The mail verification could not be changed.'],
    ['a failed request', () => Promise.reject(new TypeError('offline')), 'Network connection issue.'],
  ])('%s leaves the switch where it was, ends the overlay and says so', async (_name, answer, said) => {
    mailOption.mockImplementation(answer as never);
    const { actions } = renderTwoVerification(false);
    toggle('two-factor-mail');
    await settle();
    expect(switchValue('two-factor-mail')).toBe(false);
    expect(screen.queryByText('Loading data.')).toBeNull();
    expect(showNotice).toHaveBeenCalledWith(said);
    expect(actions).toEqual([]);
  });

  test('"Authenticator" and "SMS Verification" are drawn disabled and never move', () => {
    renderTwoVerification();
    for (const testID of ['two-factor-authenticator', 'two-factor-sms']) {
      expect(screen.getByTestId(testID)).toBeDisabled();
      toggle(testID);
      expect(switchValue(testID)).toBe(false);
    }
  });
});

test('PaymentOption: "Activate Apple Pay" only shows a position', () => {
  renderInStore(signedInStore().store, <PaymentOption navigation={fakeNavigation() as never} route={route('PaymentOption')} />);
  expect(screen.getByTestId('screen-title')).toHaveTextContent('Payment options');
  toggle('payment-apple-pay');
  expect(switchValue('payment-apple-pay')).toBe(true);
});

test('the back mark returns to the previous screen', () => {
  const navigation = fakeNavigation();
  renderInStore(signedInStore().store, <PaymentOption navigation={navigation as never} route={route('PaymentOption')} />);
  fireEvent.press(screen.getByTestId('switch-screen-back'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
