/*
 * Mounts the whole home area over a signed-in store, with the server calls, market data and
 * platform modules replaced by mocks. Each test draws the area, lets the first promises settle,
 * then dispatches loading actions or presses bar icons and reads what is on screen. The clock is
 * fake, so delayed steps happen only when a test moves it on. The store is the shared link: the
 * tests write to it and the mounted area reacts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiActions } from '@/foundation/api/apiActions';
import { actionTypes } from '@/foundation/state/actionTypes';
import HomeNavigation from '../HomeNavigation';
import { ADDRESSES, renderInStore, settle, signedInStore, TOKEN, wait } from '../testing/homeStore';

// Jest lifts this call above the imports, so its factory can't use variables of the file and
// builds its own `pending`. A promise that never settles leaves the caller waiting, so no late
// reply changes the screen during a test.
jest.mock('@/foundation/api/apiActions', () => {
  const pending = () => new Promise(() => {});
  return {
    apiActions: {
      get_user_portfolio: jest.fn(pending),
      get_wallet_24_hours_balance: jest.fn(pending),
      get_wallet_24_hours_balance_graph: jest.fn(pending),
      update_user_initial_dashboard: jest.fn(pending),
      get_user_watchlist: jest.fn(() => Promise.resolve({ success: true, userWatchlist: [] })),
      log_out: jest.fn(),
    },
  };
});
// The real module is spread first and the entries after it win, so exports not named here keep
// their real behaviour.
jest.mock('@/foundation/api/marketData', () => {
  const pending = () => new Promise(() => {});
  // The dashboard's chart answers at once, so its busy overlay is not mistaken for the area's.
  return {
    ...jest.requireActual('@/foundation/api/marketData'),
    getMarketList: pending,
    getCoinMarket: pending,
    getPriceHistory: () => Promise.resolve(null),
    getEtherPrice: jest.fn(() => Promise.resolve(2000)),
    // The market list's listing answers too, so that its busy layer ends.
    getGasPrice: pending,
    getGlobalMetrics: pending,
    getListing: () => Promise.resolve([]),
  };
});
jest.mock('@/platform/push', () => require('@/platform/testing/pushMock'));
jest.mock('@/platform/notifications', () => require('@/platform/testing/fakeNotifications'));
jest.mock('@/platform/clipboard', () => require('@/platform/testing/fakeClipboard'));
jest.mock('@/platform/qrCode', () => require('@/platform/testing/fakeQrCode'));
jest.mock('@/foundation/state/wipeAndRestart', () => ({ wipeAndRestart: jest.fn(() => Promise.resolve()) }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Draws the area over a fresh store and returns only after the first settled promises. The options
 * go to `signedInStore` unchanged, and their type is taken from it so the two can't drift apart.
 */
async function renderArea(options?: Parameters<typeof signedInStore>[0]) {
  const signedIn = signedInStore(options);
  renderInStore(signedIn.store, <HomeNavigation />);
  await settle();
  return signedIn;
}

/**
 * The query form gives an empty list instead of throwing when no title is drawn, which lets a test
 * expect `[]`.
 */
const title = () => screen.queryAllByTestId('screen-title').map((node) => node.props.children);

test('the area starts on the dashboard with the busy layer off, whatever was stored', async () => {
  const signedIn = signedInStore();
  // Dispatched before the area is drawn, which is why this test doesn't use `renderArea`: the busy
  // state has to be there already when the mount effect looks at it.
  signedIn.store.dispatch({ type: actionTypes.LOADING, data: { isLoading: true, text1: 'Sending data.' } });
  renderInStore(signedIn.store, <HomeNavigation />);
  await settle();
  expect(signedIn.store.getState().loading).toEqual({ isLoading: false });
  expect(screen.queryByTestId('loading-screen')).toBeNull();
  expect(screen.getByTestId('dashboard')).toBeTruthy();
  expect(title()).toEqual([]);
});

test("the dashboard's and the drawer's account lists ask each wallet's portfolio once", async () => {
  const portfolio = jest.mocked(apiActions.get_user_portfolio);
  // Drops the calls recorded by the test before, which would otherwise be counted in the
  // comparison below.
  portfolio.mockClear();
  portfolio.mockImplementation(async (address) => ({ success: true, walletAddress: address, userPortfolioTotalValueInUSD: '1' }));
  await renderArea({ wallets: 3 });
  await settle();
  // The complete call list is compared, so a second request for one wallet, a missing one or a
  // different order fails.
  expect(portfolio.mock.calls).toEqual(ADDRESSES.map((address) => [address, TOKEN]));
});

test('the busy layer follows the loading slice with its two lines', async () => {
  const { store } = await renderArea();
  await wait(0);
  act(() => void store.dispatch({ type: actionTypes.LOADING, data: { isLoading: true, text1: 'Processing transaction.', text2: 'Please wait.' } }));
  expect(screen.getByTestId('loading-screen')).toBeTruthy();
  expect(screen.getByText('Processing transaction.')).toBeTruthy();
  expect(screen.getByText('Please wait.')).toBeTruthy();
  act(() => void store.dispatch({ type: actionTypes.LOADING, data: { isLoading: false } }));
  expect(screen.queryByTestId('loading-screen')).toBeNull();
});

test('the bar opens its routes, and its Dashboard icon returns with the screens above closed', async () => {
  await renderArea();
  // Screens lower in the stack stay mounted, so several bars can carry the same id; the last match
  // belongs to the screen on top.
  fireEvent.press(screen.getAllByTestId('bar-settings').at(-1)!);
  await wait(1000);
  expect(screen.getByTestId('settings-screen')).toBeTruthy();
  fireEvent.press(screen.getAllByTestId('bar-market').at(-1)!);
  // The watch list, then 500 ms later the listing: the market's busy layer ends.
  for (let step = 0; step < 3; step += 1) {
    // Three passes move the clock 1800 ms in total. Settling after each one lets a reply set its
    // next timer before the clock moves again.
    await wait(600);
    await settle();
  }
  expect(screen.getByText('Cryptoassets')).toBeTruthy();
  fireEvent.press(screen.getAllByTestId('bar-dashboard').at(-1)!);
  await wait(1000);
  // The dashboard draws no `screen-title`, so an empty list shows that the settings and market
  // screens are gone, not merely covered.
  expect(title()).toEqual([]);
  expect(screen.getByTestId('dashboard')).toBeTruthy();
});
