/*
 * Runs the host of the swap and pool tabs in a signed-in store, with the swap tab real and the
 * pool tab replaced by a label that records what it is given. The screen under test gets its
 * server answers from mocks, so a test acts by presses and route parameters and then reads the
 * visible tab, the overlays and the pool's properties. Fake timers are set before each rendering,
 * and rendering waits for the first loads to settle before a test goes on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiActions } from '@/foundation/api/apiActions';
import type { SwapEstimate } from '@/foundation/api/replies';
import { actionTypes } from '@/foundation/state/actionTypes';
import { deferred, fakeNavigation } from '@/screens/home/testing/homeStore';
import { Pool, type PoolProps } from '../../pool/Pool';
import { SwapAndPool } from '../SwapAndPool';
import { answerSwapCalls, estimateFor, pickToken, renderSignedIn, settle } from '../testing/swapServer';

// Jest lifts these calls above the imports, so the screen gets the fakes when it loads. A factory
// may not use imported names for the same reason, hence the require inside it.
jest.mock('@/foundation/api/apiActions', () => require('../testing/swapApiMock').swapApiMock());
jest.mock('@/foundation/api/marketData', () => ({
  ...jest.requireActual('@/foundation/api/marketData'),
  getEtherPrice: jest.fn(() => Promise.resolve(2000)),
}));
jest.mock('@/platform/appState', () => require('@/platform/testing/fakeAppState'));
jest.mock('@/platform/qrCode', () => require('@/platform/testing/fakeQrCode'));
jest.mock('@/platform/clipboard', () => require('@/platform/testing/fakeClipboard'));
// The pool tab as its host sees it: the properties of every pass.
jest.mock('../../pool/Pool', () => ({
  Pool: jest.fn(({ is_create }: { is_create: boolean }) => {
    // Taken inside the factory, since the imports at the top of the module cannot be used here.
    // The label turns is_create into text that a test can read.
    const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Label testID="pool-tab">{is_create ? 'create' : 'positions'}</Label>;
  }),
}));

const api = jest.mocked(apiActions);
const pool = jest.mocked(Pool);
/**
 * React hands a component its properties as the first argument, so the recorded calls give the
 * properties of each pass in order.
 */
const poolPasses = () => pool.mock.calls.map(([props]) => props as PoolProps);

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations, so Pool still draws its label and
  // poolPasses starts empty in each test.
  jest.clearAllMocks();
  answerSwapCalls(api);
});
afterEach(() => jest.useRealTimers());

async function renderHost(params?: { success?: boolean }, signedIn: Parameters<typeof renderSignedIn>[1] = {}) {
  // setParams only records the call and does not change the route. A test that needs the parameter
  // to come back changed has to play that part itself through giveParams.
  const navigation = { ...fakeNavigation(), setParams: jest.fn() };
  const route = (next?: object) => ({ key: 'SwapAndPool-1', name: 'SwapAndPool', params: next }) as never;
  const view = renderSignedIn(<SwapAndPool navigation={navigation as never} route={route(params)} />, signedIn);
  await settle();
  const giveParams = async (next?: object) => {
    // Rendering the same component again with another route keeps its state, as when a navigator
    // hands new parameters to a screen that is already open.
    view.rerender(<SwapAndPool navigation={navigation as never} route={route(next)} />);
    await settle();
  };
  return { ...view, navigation, giveParams };
}

test('opened from the bar it shows the swap tab without overlays', async () => {
  const { navigation } = await renderHost();
  expect(screen.getByTestId('swap-tab')).toBeTruthy();
  expect(screen.queryByTestId('pool-tab')).toBeNull();
  expect(screen.queryByTestId('loading-screen')).toBeNull();
  expect(navigation.setParams).not.toHaveBeenCalled();
  expect(screen.getByTestId('tab-swap')).toBeSelected();
  expect(screen.getByTestId('tab-pool')).not.toBeSelected();
});

test.each([
  ['opened with success true', true],
  ['handed success true while the swap tab shows', false],
])('%s it shows the pool positions, asks them once, and sets the parameter back', async (_title, atOpening) => {
  const { navigation, giveParams } = await renderHost(atOpening ? { success: true } : undefined);
  if (!atOpening) await giveParams({ success: true });
  expect(screen.getByTestId('pool-tab')).toHaveTextContent('positions');
  expect(navigation.setParams).toHaveBeenCalledWith({ success: false });
  // Answers the recorded setParams call as a navigator would, so the passes after the parameter
  // has gone back to false are counted too.
  await giveParams({ success: false });
  // The positions request turns on once and ends.
  const flags = poolPasses().map((props) => props.is_position);
  // Counts the passes where the flag turns on, not those where it is on: false, true, true, false
  // gives 1, while true, false, true gives 2. Before the first pass the flag reads undefined, so a
  // flag that starts on counts as well.
  expect(flags.filter((on, i) => on && !flags[i - 1])).toHaveLength(1);
  expect(flags.at(-1)).toBe(false);
});

test('"Go to create a pair" opens the pool form; it opens again after a tab switch until the screen gets new inputs', async () => {
  const { store } = await renderHost(undefined, { user: { isSystemAdmin: true } });
  // LMC has no partner tokens in the answers of the test server, which brings up the control
  // pressed next.
  await pickToken('from', 'LMC');
  fireEvent.press(screen.getByTestId('no-pair-create'));
  await settle();
  expect(screen.getByTestId('pool-tab')).toHaveTextContent('create');

  fireEvent.press(screen.getByTestId('tab-swap'));
  expect(screen.getByTestId('swap-from-select')).toBeTruthy();
  fireEvent.press(screen.getByTestId('tab-pool'));
  expect(screen.getByTestId('pool-tab')).toHaveTextContent('create');

  act(() => {
    // Another wallet address in the store is the new input. After it the pool tab must open on the
    // positions, although it opened on the form a moment ago.
    store.dispatch({ type: actionTypes.WALLET_ADDRESS, data: { address: '0x2222222222222222222222222222222222222222', wallet_index: 1 } });
  });
  await settle();
  fireEvent.press(screen.getByTestId('tab-swap'));
  fireEvent.press(screen.getByTestId('tab-pool'));
  expect(screen.getByTestId('pool-tab')).toHaveTextContent('positions');
});

test('the tabs\' overlays: "loading data." while the estimate is asked, "Swaping tokens." while the swap runs', async () => {
  await renderHost();
  await pickToken('from', 'ETH');
  await pickToken('to', 'USDT');
  const estimate = deferred<SwapEstimate>();
  // The promise is resolved by hand, which holds the request open long enough to see the overlay.
  // Only the next call gets it; later calls fall back to the standing answer.
  api.get_estimated_swap_data.mockReturnValueOnce(estimate.promise);
  fireEvent.changeText(screen.getByTestId('swap-from-amount'), '0.5');
  await settle();
  expect(screen.getByTestId('loading-screen')).toHaveTextContent('loading data.please wait.');
  // Resolved inside act so that the state changes that follow are applied before the next
  // expectation.
  await act(async () => estimate.resolve(estimateFor('0.5')));
  await settle();
  expect(screen.queryByTestId('loading-screen')).toBeNull();

  const started = deferred<{ success: boolean }>();
  api.swap_tokens.mockReturnValueOnce(started.promise);
  fireEvent.changeText(screen.getByTestId('swap-pin'), '246810');
  fireEvent.press(screen.getByTestId('swap-button'));
  await settle();
  // The text has to change with the kind of work, so a swap under way cannot be mistaken for an
  // estimate being loaded.
  expect(screen.getByTestId('loading-screen')).toHaveTextContent('Swaping tokens.');
  await act(async () => started.resolve({ success: true }));
  await settle();
  expect(screen.queryByTestId('loading-screen')).toBeNull();
  expect(screen.getByTestId('modal-swap')).toBeTruthy();

  // Leaving for the pool tab takes nothing of the swap tab's overlays along.
  fireEvent.press(screen.getByTestId('tab-pool'));
  expect(screen.queryByTestId('loading-screen')).toBeNull();
});
