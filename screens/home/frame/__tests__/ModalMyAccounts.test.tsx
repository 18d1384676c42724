/*
 * Draws the account list over a signed-in store with the portfolio call mocked, and checks how
 * rows are loaded, picked and announced. renderList builds the store, the navigation and the
 * dialog, and hands back what a test needs to change props or read the outcome. Replies arrive
 * only when a test lets them, through deferred promises or settle, so the order of the calls can
 * be observed. Time runs on fake timers, which the banner and the closing animation depend on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiActions } from '@/foundation/api/apiActions';
import { actionTypes } from '@/foundation/state/actionTypes';
import { ModalMyAccounts } from '../components/ModalMyAccounts';
import { ADDRESSES, deferred, fakeNavigation, openedRoute, renderInStore, settle, signedInStore, TOKEN, wait } from '@/screens/home/testing/homeStore';

jest.mock('@/foundation/api/apiActions', () => ({ apiActions: { get_user_portfolio: jest.fn() } }));

const portfolio = jest.mocked(apiActions.get_user_portfolio);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * The hideModal mock does not change the visible prop, so a test has to pass a new value through
 * rerender. When rerender is given no second argument, it falls back to the visible value of the
 * first draw.
 */
function renderList({ wallets = 3, visible = true, params }: { wallets?: number; visible?: boolean; params?: object } = {}) {
  const signedIn = signedInStore({ wallets });
  const navigation = fakeNavigation();
  const hideModal = jest.fn();
  const view = (routeParams?: object, shown = visible) => (
    <ModalMyAccounts visible={shown} hideModal={hideModal} navigation={navigation} route={{ params: routeParams }} />
  );
  const utils = renderInStore(signedIn.store, view(params));
  const rerender = (routeParams?: object, shown = visible) => utils.rerender(view(routeParams, shown));
  return { ...signedIn, navigation, hideModal, rerender };
}

/**
 * Reads the rows in the order they are drawn, so comparing the list checks both their number and
 * their order.
 */
const rowIds = () => screen.queryAllByTestId(/^my-accounts-row-/).map((row) => row.props.testID);

test('the wallets are asked one after the other; a failed one is still listed, without its value', async () => {
  const calls = [deferred<object>(), deferred<object>(), deferred<object>()];
  // Jest records a call before running its implementation, so the first call sees a length of 1
  // and gets calls[0], the second gets calls[1], and so on.
  portfolio.mockImplementation(() => calls[portfolio.mock.calls.length - 1].promise as never);
  renderList();
  await settle();
  // With three wallets and no reply yet, exactly one request is out; the second goes out only
  // after calls[0] is resolved below.
  expect(portfolio.mock.calls).toEqual([[ADDRESSES[0], TOKEN]]);
  expect(screen.getByTestId('loading-screen')).toBeTruthy();
  expect(screen.getByTestId('my-accounts-empty')).toBeTruthy();

  await act(async () => calls[0].resolve({ success: true, walletAddress: ADDRESSES[0], userPortfolioTotalValueInUSD: '1234.5678' }));
  expect(portfolio.mock.calls).toHaveLength(2);
  expect(portfolio.mock.calls[1]).toEqual([ADDRESSES[1], TOKEN]);
  // Both kinds of failure are covered: a reply with success false for the second wallet and a
  // rejected promise for the third. Neither stops the list from being finished.
  await act(async () => calls[1].resolve({ success: false, message: 'no' }));
  await act(async () => calls[2].reject(new Error('offline')));

  expect(screen.queryByTestId('loading-screen')).toBeNull();
  expect(rowIds()).toEqual([
    'my-accounts-row-0',
    'my-accounts-row-1',
    'my-accounts-row-2',
  ]);
  // The value exactly as sent: no rounding, no grouping.
  expect(screen.getByText('Estimated value $1234.5678 USD')).toBeTruthy();
  expect(screen.getAllByText('Estimated value unavailable')).toHaveLength(2);
  expect(screen.getByText(ADDRESSES[1])).toBeTruthy();
});

test('a pick stores the address of walletInfo at that position, whatever the reply named, and returns to the dashboard', async () => {
  // The address in the reply matches no wallet, so the stored address can only have come from
  // walletInfo. The value 77 goes to the third wallet alone, which shows that the value still
  // comes from that row's own reply.
  portfolio.mockImplementation(async (address) => ({
    success: true,
    walletAddress: '0x9999999999999999999999999999999999999999',
    userPortfolioTotalValueInUSD: address === ADDRESSES[2] ? 77 : 1,
  }));
  const { actions, store, navigation, hideModal } = renderList();
  await settle();
  fireEvent.press(screen.getByTestId('my-accounts-row-2'));
  expect(actions).toEqual([
    { type: actionTypes.WALLET_ADDRESS, data: { address: ADDRESSES[2], value: 77, index: 2, wallet_index: 2 } },
  ]);
  expect(store.getState().auth.wallet_address).toMatchObject({ address: ADDRESSES[2], wallet_index: 2 });
  // The order matters here: the route is opened first, then the drawer is closed.
  const sent = navigation.dispatch.mock.calls.map(([action]) => action);
  expect(openedRoute(sent[0])).toEqual({ name: 'Dashboard', params: undefined });
  expect(sent[1]).toEqual({ type: 'CLOSE_DRAWER' });
  expect(hideModal).toHaveBeenCalledTimes(1);
});

test('the rows load once when the list is first drawn; opening it later makes no call', async () => {
  portfolio.mockResolvedValue({ success: true, userPortfolioTotalValueInUSD: 5 });
  // Drawn hidden, yet the three wallets are asked at once; showing, hiding and showing again then
  // leaves the count at 3.
  const { rerender } = renderList({ visible: false });
  await settle();
  expect(portfolio).toHaveBeenCalledTimes(3);
  rerender(undefined, true);
  await settle();
  rerender(undefined, false);
  rerender(undefined, true);
  await settle();
  expect(portfolio).toHaveBeenCalledTimes(3);
  expect(screen.getAllByText('Estimated value $5 USD')).toHaveLength(3);
});

test('a wallet added later gets its row at the end, with one call', async () => {
  portfolio.mockResolvedValue({ success: true, userPortfolioTotalValueInUSD: 5 });
  const { store, walletInfo } = renderList({ wallets: 2 });
  await settle();
  const added = { address: '0x4444444444444444444444444444444444444444' };
  // The void makes the callback return nothing, so act does not receive the dispatched action as
  // its result.
  act(() => void store.dispatch({ type: actionTypes.WALLET, data: { walletInfo: [...walletInfo, added] } }));
  await settle();
  // Two calls for the first wallets and one for the added one; loading the whole list again would
  // have made five.
  expect(portfolio).toHaveBeenCalledTimes(3);
  expect(portfolio).toHaveBeenLastCalledWith(added.address, TOKEN);
  expect(rowIds()).toEqual([
    'my-accounts-row-0',
    'my-accounts-row-1',
    'my-accounts-row-2',
  ]);
});

test('new route parameters open the list with the banner, which goes after 10 s; "Close window" closes it', async () => {
  portfolio.mockResolvedValue({ success: true, userPortfolioTotalValueInUSD: 5 });
  const { rerender, hideModal } = renderList({ visible: false });
  await settle();
  expect(screen.queryByTestId('my-accounts')).toBeNull();
  // The visible prop stays false, so it is the new parameters alone that open the list.
  rerender({ is_added: true }, false);
  await settle();
  expect(screen.getByTestId('my-accounts')).toBeTruthy();
  expect(screen.getByText('Wallet address was added with success.')).toBeTruthy();
  // After 9900 ms the banner must still be there; the next 200 ms carry the clock past 10 s.
  await wait(9900);
  expect(screen.getByText('Wallet address was added with success.')).toBeTruthy();
  await wait(200);
  expect(screen.queryByText('Wallet address was added with success.')).toBeNull();
  fireEvent.press(screen.getByTestId('my-accounts-close'));
  expect(hideModal).toHaveBeenCalledTimes(1);
  // Lets the closing animation end, since the content stays mounted until then.
  await wait(600);
  expect(screen.queryByTestId('my-accounts')).toBeNull();
});
