/*
 * These tests drive the pool tab through its positions list and its form, which either adds
 * liquidity or creates a pair. They follow user actions, host props, pushes and elapsed time to
 * the API calls made, the text shown and the route dispatched. Each test starts with fresh call
 * counts, fake timers and successful replies; it then overrides single replies, before the render
 * when the first load is meant and after it for a later one. The helpers settle after picks and
 * edits because prices and balances arrive asynchronously.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { apiActions } from '@/foundation/api/apiActions';
import type { LiquidityPosition, PoolPriceReply } from '@/foundation/api/replies';
import { deliverPush } from '@/foundation/common/pushHandlers';
import { actionTypes } from '@/foundation/state/actionTypes';
import { ADDRESSES, deferred, fakeNavigation, openedRoute, TOKEN } from '@/screens/home/testing/homeStore';
import { Pool, type PoolProps } from '../Pool';
import { BALANCE_MESSAGE } from '../poolForm';
import { answerTokenCalls, renderSignedIn, settle, TOKENS } from '../testing/tokenServer';

// An action absent from this list is undefined in these tests. The token and balance functions get
// their answers from answerTokenCalls, the positions and price functions from beforeEach.
jest.mock('@/foundation/api/apiActions', () => ({
  apiActions: {
    get_allowed_tokens_to_swap: jest.fn(),
    get_token_pairs_by_selected_token: jest.fn(),
    get_user_wallet_balance_by_token_address: jest.fn(),
    get_liquidity_positions_by_user: jest.fn(),
    get_creating_pair_prices_and_pool_share: jest.fn(),
    get_adding_liquidity_prices_and_pool_share: jest.fn(),
  },
}));
// The fake is loaded with require inside the factory, since Jest moves this call above the
// imports.
jest.mock('@/platform/appState', () => require('@/platform/testing/fakeAppState'));

const api = jest.mocked(apiActions);
const EMAIL = 'ada@example.com';

/**
 * Builds a completed position with no removal on it; the given fields are spread last and win. The
 * loose parameter type and the cast let a test put in values such as null that the reply type may
 * not allow.
 */
const position = (fields: Record<string, unknown>): LiquidityPosition =>
  ({
    _id: 'p-eth-usdt',
    token0Symbol: 'ETH',
    token1Symbol: 'USDT',
    token0Address: TOKENS.ETH.contractAddress,
    token1Address: TOKENS.USDT.contractAddress,
    token0LogoImage: TOKENS.ETH.logoImage,
    token1LogoImage: TOKENS.USDT.logoImage,
    token0Amount: '4',
    token1Amount: '12480.5',
    liquidityPoolTokensAmount: '7.05',
    liquidityPoolShare: '1.00',
    status: 'completed',
    errorMessage: '',
    closePositionStatus: '',
    ...fields,
  }) as LiquidityPosition;

/**
 * The order matters, because the tests address rows by index: 0 is completed, 1 failed and partly
 * closed, 2 processing, 3 has an unknown status and null figures, and 4 has an id that would mean
 * the parent directory in a path.
 */
const POSITIONS = [
  position({}),
  position({ _id: 'p-link', token1Symbol: 'LINK', status: 'error', errorMessage: 'The transaction ran out of gas.', closePositionStatus: 'partially closed', lastPercentageRemoved: '50', liquidityAmountRemoved: '1.2' }),
  position({ _id: 'p-proc', status: 'processing' }),
  position({ _id: 'p-odd', status: 'queued', token0Amount: null, liquidityPoolShare: null }),
  position({ _id: '..' }),
];
/**
 * Taking unknown[] lets a test list any record, however odd its fields.
 */
const listing = (list: unknown[] = POSITIONS) => ({ success: true, liquidityPositionsByUser: list as LiquidityPosition[] });
/**
 * A successful price reply; the fields given in change replace the defaults, which is how a test
 * marks one reply apart from another.
 */
const prices = (change: Partial<PoolPriceReply> = {}): PoolPriceReply => ({
  success: true,
  shareOfPool: '0.12%',
  token0PerToken1Price: '1248.2',
  token1PerToken0Price: '0.0008',
  ...change,
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so the replies are installed anew for
  // each test. Otherwise a lasting override from one test would reach the next.
  answerTokenCalls(api);
  api.get_liquidity_positions_by_user.mockResolvedValue(listing());
  api.get_adding_liquidity_prices_and_pool_share.mockResolvedValue(prices());
  // A share of 100.00% for creating against 0.12% for adding shows which of the two price
  // functions fed the screen.
  api.get_creating_pair_prices_and_pool_share.mockResolvedValue(prices({ shareOfPool: '100.00%' }));
});
afterEach(() => jest.useRealTimers());

type HostProps = Pick<PoolProps, 'is_position' | 'is_create'>;

/**
 * Renders the tab for a signed-in user and waits for the first load, so positionLoads is normally
 * 1 on return. The setLoading mock is the same one across re-renders, which lets a test follow the
 * overlay from mount to unmount.
 */
async function renderPool(host: Partial<HostProps> = {}, signedIn: Parameters<typeof renderSignedIn>[1] = {}) {
  const navigation = fakeNavigation();
  const setLoading = jest.fn();
  const props = (next: Partial<HostProps>): PoolProps => ({
    navigation: navigation as never,
    route: { key: 'SwapAndPool-1', name: 'SwapAndPool', params: undefined } as never,
    is_position: false,
    is_create: false,
    setIsCreate: jest.fn(),
    setLoading,
    ...next,
  });
  const view = renderSignedIn(<Pool {...props(host)} />, signedIn);
  await settle();
  // Props are rebuilt from the defaults, not from the previous ones: giving only is_position sets
  // is_create back to false.
  const giveProps = async (next: Partial<HostProps>) => {
    view.rerender(<Pool {...props(next)} />);
    await settle();
  };
  return { ...view, navigation, setLoading, giveProps };
}

const admin = { user: { isSystemAdmin: true } };
/**
 * Counts since beforeEach cleared the mocks, so the load on mount is included. Tests compare it
 * before and after an event.
 */
const positionLoads = () => api.get_liquidity_positions_by_user.mock.calls.length;
/**
 * The same press opens a folded row and folds an open one.
 */
const openRow = (index: number) => fireEvent.press(screen.getByTestId(`pool-position-${index}-head`));
/**
 * Reads the route out of the latest dispatched action, so it is useful only once something has
 * been dispatched.
 */
const lastRoute = (navigation: ReturnType<typeof fakeNavigation>) => openedRoute(navigation.dispatch.mock.calls.at(-1)?.[0]);

/**
 * A side shows its token when one is chosen and a select button when not, so the helper presses
 * whichever is there. The final 600 ms run the timers that fall due after the choice, before the
 * next step begins.
 */
async function pick(side: 'from' | 'to', symbol: keyof typeof TOKENS) {
  fireEvent.press(screen.queryByTestId(`pool-${side}-token`) ?? screen.getByTestId(`pool-${side}-select`));
  await settle();
  fireEvent.press(screen.getByTestId(`token-pool-modal-row-${symbol}`));
  await settle();
  await act(() => jest.advanceTimersByTimeAsync(600));
}

/**
 * Replaces the whole text of the field and waits, so a price request that the edit sets off has
 * been answered, unless the test holds its reply back.
 */
async function typeAmount(side: 'from' | 'to', text: string) {
  fireEvent.changeText(screen.getByTestId(`pool-${side}-amount`), text);
  await settle();
}

describe('the positions view', () => {
  test('each row shows its status colour; open, its figures, removal lines, error box or "Processing", and Add and Remove where offered', async () => {
    await renderPool();
    expect(api.get_liquidity_positions_by_user).toHaveBeenCalledWith(EMAIL, TOKEN);
    expect(screen.getByText('Your positions:')).toBeTruthy();
    // The colour is read from the last entry of the style array, so the status text must keep its
    // colour style at the end.
    const colours = [0, 1, 2, 3].map((i) => screen.getByTestId(`pool-position-${i}-status`).props.style.at(-1).color);
    // The unknown status 'queued' in row 3 gets the same colour as 'completed' in row 0; only
    // errors and processing stand apart.
    expect(colours).toEqual(['#61D118', '#E34640', '#ccaf0a', '#61D118']);
    // All rows are opened together, which also shows that opening one does not fold another.
    POSITIONS.forEach((_p, i) => openRow(i));

    const row = (i: number) => within(screen.getByTestId(`pool-position-${i}`));
    expect(row(0).getByTestId('pool-position-0-pool-share')).toHaveTextContent('1.00%');
    // An empty closePositionStatus means nothing was removed, so the removal lines stay away.
    expect(row(0).queryByText('Close position status:')).toBeNull();
    expect([!!row(0).queryByTestId('pool-position-0-add'), !!row(0).queryByTestId('pool-position-0-remove')]).toEqual([true, true]);
    // An error that was partly closed: the error box, the removal lines and both buttons.
    expect(row(1).getByTestId('pool-position-1-error')).toHaveTextContent('The transaction ran out of gas.');
    expect(row(1).getByTestId('pool-position-1-last-removed')).toHaveTextContent('50%');
    expect(row(1).getByTestId('pool-position-1-remove')).toBeTruthy();
    // Processing: the indicator only.
    expect(row(2).getByTestId('pool-position-2-processing')).toHaveTextContent('Processing');
    expect(row(2).queryByTestId('pool-position-2-add')).toBeNull();
    // An unknown status with null figures draws, and offers nothing.
    expect(row(3).getByTestId('pool-position-3-pooled-0')).toHaveTextContent('');
    expect(row(3).getByTestId('pool-position-3-pool-share')).toHaveTextContent('%');
    expect(row(3).queryByTestId('pool-position-3-add')).toBeNull();
    // An id that cannot go into a path: Add, but no Remove.
    expect(row(4).getByTestId('pool-position-4-add')).toBeTruthy();
    expect(row(4).queryByTestId('pool-position-4-remove')).toBeNull();

    // A second press folds row 0 and must leave row 1 open.
    openRow(0);
    expect(screen.queryByTestId('pool-position-0-details')).toBeNull();
    expect(screen.getByTestId('pool-position-1-details')).toBeTruthy();
  });

  // The last two columns are the expected error text, null for none, and whether the empty box
  // appears. A successful reply without its list counts as no positions, whereas a refusal or
  // failure must not claim that the user has none.
  test.each<[string, () => void, string | null, boolean]>([
    ['an empty list', () => api.get_liquidity_positions_by_user.mockResolvedValue(listing([])), null, true],
    ['a reply without its list', () => api.get_liquidity_positions_by_user.mockResolvedValue({ success: true }), null, true],
    ['a refused list', () => api.get_liquidity_positions_by_user.mockResolvedValue({ success: false, message: 'Session expired.' }), 'Session expired.', false],
    ['a refusal without a message', () => api.get_liquidity_positions_by_user.mockResolvedValue({ success: false }), 'Your liquidity positions could not be loaded.', false],
    ['a failed request', () => api.get_liquidity_positions_by_user.mockRejectedValue(new TypeError('Network request failed')), 'Network connection issue.', false],
    ['a reply that says nothing', () => api.get_liquidity_positions_by_user.mockResolvedValue({} as never), 'Network connection issue.', false],
  ])('%s: the empty box only when the user truly has no position', async (_what, arrange, error, empty) => {
    arrange();
    await renderPool();
    expect(!!screen.queryByTestId('pool-positions-empty')).toBe(empty);
    // The heading belongs to a list with rows, so it is missing in all these cases.
    expect(screen.queryByText('Your positions:')).toBeNull();
    if (error === null) expect(screen.queryByTestId('pool-positions-error')).toBeNull();
    else expect(screen.getByTestId('pool-positions-error')).toHaveTextContent(error);
  });

  test('a failed reload keeps the list it had and says the network failed', async () => {
    await renderPool();
    // Set after the first load has succeeded and used once, so it is the timed reload that fails.
    // Set before the render, it would spoil the first load, and there would be no list to keep.
    api.get_liquidity_positions_by_user.mockRejectedValueOnce(new TypeError('Network request failed'));
    // 300000 ms is the five-minute reload interval.
    await act(() => jest.advanceTimersByTimeAsync(300000));
    await settle();
    expect(screen.getByTestId('pool-position-0')).toBeTruthy();
    expect(screen.getByTestId('pool-positions-error')).toHaveTextContent('Network connection issue.');
  });

  test('pair creation is offered to system administrators only', async () => {
    const user = await renderPool();
    expect(screen.queryByTestId('pool-create-pair')).toBeNull();
    expect(screen.getByTestId('pool-add-liquidity')).toBeTruthy();
    // The first tree is taken down before the administrator's is rendered, so only one tab is live
    // with its timer and push handlers.
    user.unmount();
    await renderPool({}, admin);
    fireEvent.press(screen.getByTestId('pool-create-pair'));
    expect(screen.getByTestId('pool-title')).toHaveTextContent('Create a pair');
    expect(screen.getByTestId('pool-first-provider')).toBeTruthy();
  });

  test('reloads every 5 minutes and on each liquidity push, which also brings a form back to the positions with its sides; every load folds the rows', async () => {
    const { unmount } = await renderPool();
    expect(positionLoads()).toBe(1);
    openRow(0);
    // 299 seconds must not be enough; the one second added below completes the 300 and brings the
    // second load.
    await act(() => jest.advanceTimersByTimeAsync(299000));
    expect(positionLoads()).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await settle();
    expect(positionLoads()).toBe(2);
    // Row 0 was opened before the reload and is folded after it.
    expect(screen.queryByTestId('pool-position-0-details')).toBeNull();

    fireEvent.press(screen.getByTestId('pool-add-liquidity'));
    await pick('from', 'ETH');
    // A push about a swap does not concern the positions, so the form has to stay open.
    act(() => deliverPush({ key: 'swap-tokens-confirmed-successfully' }));
    await settle();
    expect(screen.getByTestId('pool-form')).toBeTruthy();
    // The first key finds the form open and must close it; the other two arrive with the positions
    // already showing. Each must cause exactly one load.
    for (const key of ['create-pair-and-add-liquidity-confirmed-successfully', 'add-liquidity-confirmed-successfully', 'remove-liquidity-confirmed-successfully']) {
      const before = positionLoads();
      act(() => deliverPush({ key }));
      await settle();
      expect(screen.getByTestId('pool-positions')).toBeTruthy();
      expect(positionLoads()).toBe(before + 1);
    }
    fireEvent.press(screen.getByTestId('pool-add-liquidity'));
    // A push leaves the chosen token in the form. The is_position prop, tested further down,
    // empties it.
    expect(screen.getByTestId('pool-from-token')).toHaveTextContent('ETH');

    unmount();
    const after = positionLoads();
    // Ten minutes would be two reloads. Neither they nor the push may load anything after unmount,
    // so both the timer and the push handler have to be released.
    await act(() => jest.advanceTimersByTimeAsync(600000));
    act(() => deliverPush({ key: 'add-liquidity-confirmed-successfully' }));
    expect(positionLoads()).toBe(after);
  });

  test('the host overlay shows while the positions load and goes with the tab', async () => {
    // A reply held open keeps the first load pending, so the overlay can be seen switched on when
    // renderPool returns.
    const reply = deferred<ReturnType<typeof listing>>();
    api.get_liquidity_positions_by_user.mockReturnValueOnce(reply.promise);
    const { setLoading, unmount } = await renderPool();
    expect(setLoading).toHaveBeenLastCalledWith(true);
    await act(async () => reply.resolve(listing()));
    await settle();
    expect(setLoading).toHaveBeenLastCalledWith(false);
    // This reply never arrives. Only the unmount can switch the overlay off, and without that the
    // host would stay covered after the tab has gone.
    api.get_liquidity_positions_by_user.mockReturnValueOnce(deferred<ReturnType<typeof listing>>().promise);
    await act(() => jest.advanceTimersByTimeAsync(300000));
    expect(setLoading).toHaveBeenLastCalledWith(true);
    unmount();
    expect(setLoading).toHaveBeenLastCalledWith(false);
  });

  test('Remove opens the removal screen with the record unchanged', async () => {
    const { navigation } = await renderPool();
    openRow(1);
    fireEvent.press(screen.getByTestId('pool-position-1-remove'));
    // The whole record travels in the route parameters, including the removal fields, so the
    // removal screen receives the same values the list had.
    expect(lastRoute(navigation)).toEqual({ name: 'RemoveLiquidity', params: { liquidity: POSITIONS[1] } });
  });

  test("Add fills both sides from the position with the chosen wallet's balances and opens add liquidity", async () => {
    // Selects the second wallet, whose balances in the fake server are 0.75 ETH and 12 USDT; the
    // first wallet holds 2.5 and 1,500.25.
    await renderPool({}, { selected: 1 });
    openRow(0);
    fireEvent.press(screen.getByTestId('pool-position-0-add'));
    await settle();
    expect(screen.getByTestId('pool-title')).toHaveTextContent('Add liquidity');
    // The balance of ETH is asked for with the text 'ETH', that of USDT with its contract address.
    expect(api.get_user_wallet_balance_by_token_address).toHaveBeenCalledWith(ADDRESSES[1], 'ETH', TOKEN);
    expect(api.get_user_wallet_balance_by_token_address).toHaveBeenCalledWith(ADDRESSES[1], TOKENS.USDT.contractAddress, TOKEN);
    expect(screen.getByTestId('pool-from-token')).toHaveTextContent('ETH');
    expect(screen.getByTestId('pool-from-balance')).toHaveTextContent('Balance: 0.75');
    expect(screen.getByTestId('pool-to-balance')).toHaveTextContent('Balance: 12');
  });
});

describe("the host's requests", () => {
  test('is_position brings a form back to the positions with both sides emptied, and loads them again', async () => {
    const { giveProps } = await renderPool();
    fireEvent.press(screen.getByTestId('pool-add-liquidity'));
    await pick('from', 'ETH');
    const before = positionLoads();
    await giveProps({ is_position: true });
    // Taking the prop back must not load again: the count after both changes is one higher, not
    // two.
    await giveProps({ is_position: false });
    expect(screen.getByTestId('pool-positions')).toBeTruthy();
    expect(positionLoads()).toBe(before + 1);
    fireEvent.press(screen.getByTestId('pool-add-liquidity'));
    // The select button is back in place of ETH, so the sides were emptied on the way to the
    // positions.
    expect(screen.getByTestId('pool-from-select')).toBeTruthy();
  });

  // The host prop alone does not open pair creation: the user must also be an administrator. When
  // both props are set, is_position takes precedence even for an administrator.
  test.each<[string, Partial<HostProps>, Parameters<typeof renderSignedIn>[1], string]>([
    ['is_create opens the create-a-pair form for an administrator', { is_create: true }, admin, 'pool-form'],
    ['is_create is no way into pair creation for anyone else', { is_create: true }, {}, 'pool-positions'],
    ['with is_create and is_position at once the positions win', { is_create: true, is_position: true }, admin, 'pool-positions'],
  ])('%s', async (_what, host, signedIn, shown) => {
    await renderPool(host, signedIn);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });
});

describe('the pool form', () => {
  // Goes through the button on the positions view, as a user would, and returns the whole view so
  // that tests can reach its store and navigation.
  async function addLiquidity(signedIn: Parameters<typeof renderSignedIn>[1] = {}) {
    const view = await renderPool({}, signedIn);
    fireEvent.press(screen.getByTestId('pool-add-liquidity'));
    return view;
  }

  test('a first token without market pairs puts the notice where its partner would be chosen; an administrator can go to create a pair', async () => {
    await addLiquidity(admin);
    // The fake server lists no market pairs for LMC, so this pick brings the notice, while ETH has
    // partners and clears it.
    await pick('from', 'LMC');
    expect(api.get_token_pairs_by_selected_token).toHaveBeenCalledWith(TOKENS.LMC.contractAddress, TOKEN);
    expect(screen.queryByTestId('pool-to-box')).toBeNull();
    // The pattern is anchored at the end, so the closing words are fixed while the text before
    // them may vary. The user test below does the same with the other ending.
    expect(screen.getByTestId('no-pair-text')).toHaveTextContent(/go to create a pair that include this token$/);
    // Another first token clears the notice.
    await pick('from', 'ETH');
    expect(screen.getByTestId('pool-to-box')).toBeTruthy();
    await pick('from', 'LMC');
    fireEvent.press(screen.getByTestId('no-pair-create'));
    await settle();
    expect(screen.getByTestId('pool-title')).toHaveTextContent('Create a pair');
    expect(screen.getByTestId('pool-first-provider')).toBeTruthy();
    // Moving on to pair creation empties the form: LMC was chosen on the first side, yet both
    // sides show their select buttons.
    expect(screen.getByTestId('pool-from-select')).toBeTruthy();
    expect(screen.getByTestId('pool-to-select')).toBeTruthy();
  });

  test('a user who is no administrator reads the request text and gets no button', async () => {
    await addLiquidity();
    // Here the second side is picked first, so the notice must take the place of the first side.
    // The rule works in both directions.
    await pick('to', 'LMC');
    expect(screen.queryByTestId('pool-from-box')).toBeNull();
    expect(screen.getByTestId('no-pair-text')).toHaveTextContent(/request this pair to a system admin$/);
    expect(screen.queryByTestId('no-pair-create')).toBeNull();
  });

  test('MAX takes the balance exactly, separators dropped; another wallet re-reads the balances and keeps the amounts', async () => {
    const { store } = await addLiquidity();
    await pick('from', 'ETH');
    await pick('to', 'USDT');
    fireEvent.press(screen.getByTestId('pool-to-max'));
    // The balance arrives as '1,500.25'; MAX drops the comma and keeps every digit, giving
    // '1500.25'.
    expect(screen.getByTestId('pool-to-amount').props.value).toBe('1500.25');
    await typeAmount('from', '0.5');

    // Changes the selected wallet in the store, as another screen might. It is wrapped in act so
    // that the tab has re-rendered before the balances are checked.
    act(() => {
      store.dispatch({ type: actionTypes.WALLET_ADDRESS, data: { address: ADDRESSES[1], wallet_index: 1 } });
    });
    await settle();
    expect(screen.getByTestId('pool-from-balance')).toHaveTextContent('Balance: 0.75');
    expect(screen.getByTestId('pool-to-balance')).toHaveTextContent('Balance: 12');
    // Only the balances belong to the wallet; the amount typed before the change is left alone.
    expect(screen.getByTestId('pool-from-amount').props.value).toBe('0.5');
    // The drop-down chooses too.
    fireEvent.press(screen.getByTestId('pool-wallet'));
    fireEvent.press(screen.getByTestId('pool-wallet-item-0'));
    await settle();
    expect(screen.getByTestId('pool-from-balance')).toHaveTextContent('Balance: 2.5');
  });

  test('prices are asked for the tokens and amounts standing, only for amounts that can be sent; a late reply for an earlier amount is not shown', async () => {
    await addLiquidity();
    await pick('from', 'ETH');
    await pick('to', 'USDT');
    // An exponent, a word, a sign, a comma and zero are all unfit to send. The last one, '0', is
    // still standing when the other side gets 1000, so even two filled fields ask for no price.
    for (const typed of ['1e400', 'Infinity', '-1', '1,5', '0']) await typeAmount('from', typed);
    await typeAmount('to', '1000');
    expect(api.get_adding_liquidity_prices_and_pool_share).not.toHaveBeenCalled();
    expect(screen.queryByTestId('pool-prices')).toBeNull();

    // The request for 0.8 takes this held reply, while the one for 1.50 gets the default and is
    // answered first. The share 'early' marks the late answer.
    const early = deferred<PoolPriceReply>();
    api.get_adding_liquidity_prices_and_pool_share.mockReturnValueOnce(early.promise);
    await typeAmount('from', '0.8');
    await typeAmount('from', '1.50');
    // The amount is sent as typed, '1.50' and not 1.5.
    expect(api.get_adding_liquidity_prices_and_pool_share).toHaveBeenLastCalledWith(TOKENS.ETH.contractAddress, TOKENS.USDT.contractAddress, '1.50', '1000', TOKEN);
    await act(async () => early.resolve(prices({ shareOfPool: 'early' })));
    await settle();
    // The reply for 0.8 arrived last but must be dropped, since the amount standing is 1.50; the
    // share remains 0.12%.
    expect(screen.getByTestId('pool-share')).toHaveTextContent('0.12%');
    expect(screen.getByTestId('pool-price-1')).toHaveTextContent('0.0008');
    expect(screen.getByTestId('pool-price-0')).toHaveTextContent('1248.2');
  });

  test.each<[string, () => void, string]>([
    ['a refused price', () => api.get_adding_liquidity_prices_and_pool_share.mockResolvedValue({ success: false, message: 'The pool is empty.' }), 'The pool is empty.'],
    ['a refusal without a message', () => api.get_adding_liquidity_prices_and_pool_share.mockResolvedValue({ success: false }), 'The prices of these amounts could not be computed.'],
    ['a failed request', () => api.get_adding_liquidity_prices_and_pool_share.mockRejectedValue(new TypeError('Network request failed')), 'Network connection issue.'],
  ])('%s stands in the error box in place of the prices and "Supply"', async (_what, arrange, message) => {
    arrange();
    await addLiquidity();
    await pick('from', 'ETH');
    await pick('to', 'USDT');
    await typeAmount('from', '1');
    await typeAmount('to', '1000');
    // Both amounts are valid, so the request is made and its outcome takes the place of the
    // prices. Without prices there is no Supply button, hence no way on to the confirmation.
    expect(screen.getByTestId('pool-error')).toHaveTextContent(message);
    expect(screen.queryByTestId('pool-supply')).toBeNull();
  });

  test('"Supply" waits for the prices of the amounts standing, then checks the balances exactly before it opens the confirmation', async () => {
    const { navigation } = await addLiquidity();
    await pick('from', 'ETH');
    await pick('to', 'USDT');
    // Keeps the price pending over the first press on Supply, which therefore must do nothing. The
    // reply is queued before the amounts are typed, so the first price request takes it.
    const reply = deferred<PoolPriceReply>();
    api.get_adding_liquidity_prices_and_pool_share.mockReturnValueOnce(reply.promise);
    await typeAmount('from', '2.5');
    await typeAmount('to', '1500.26');
    fireEvent.press(screen.getByTestId('pool-supply'));
    expect(navigation.dispatch).not.toHaveBeenCalled();
    await act(async () => reply.resolve(prices()));
    await settle();

    // The first side passes, because 2.5 equals its balance. The second fails by a single
    // hundredth, 1500.26 against 1500.25, which a rounded comparison could miss.
    fireEvent.press(screen.getByTestId('pool-supply'));
    expect(screen.getByTestId('pool-error')).toHaveTextContent(BALANCE_MESSAGE);
    expect(navigation.dispatch).not.toHaveBeenCalled();

    await typeAmount('to', '1500.25');
    // Editing an amount clears the balance error before the next attempt.
    expect(screen.queryByTestId('pool-error')).toBeNull();
    // Submitting from the keyboard takes the same way as the button, and an amount equal to the
    // balance is accepted.
    fireEvent(screen.getByTestId('pool-to-amount'), 'submitEditing');
    // The amounts go on as typed and the balance as the server wrote it, comma included. The
    // prices are passed without the reply's success field, and edit_type 2 makes the next screen
    // add liquidity instead of creating a pair.
    expect(lastRoute(navigation)).toEqual({
      name: 'CreatePair',
      params: {
        price_pool: { shareOfPool: '0.12%', token0PerToken1Price: '1248.2', token1PerToken0Price: '0.0008' },
        from_token: { symbol: 'ETH', image: TOKENS.ETH.logoImage, value: '2.5', balance: '2.5', contractAddress: TOKENS.ETH.contractAddress },
        to_token: { symbol: 'USDT', image: TOKENS.USDT.logoImage, value: '1500.25', balance: '1,500.25', contractAddress: TOKENS.USDT.contractAddress },
        wallet_address: ADDRESSES[0],
        edit_type: 2,
      },
    });
  });

  test('a balance that reads as no number fails the check', async () => {
    // The balance request succeeds, but its text is no number. The check must fail closed: an
    // amount of 1 cannot be shown to be covered, so nothing opens.
    api.get_user_wallet_balance_by_token_address.mockResolvedValue({ success: true, userWalletBalanceByToken: 'unknown' });
    const { navigation } = await addLiquidity();
    await pick('from', 'ETH');
    await pick('to', 'USDT');
    await typeAmount('from', '1');
    await typeAmount('to', '1');
    fireEvent.press(screen.getByTestId('pool-supply'));
    expect(screen.getByTestId('pool-error')).toHaveTextContent(BALANCE_MESSAGE);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  test('creating a pair asks the prices from the amounts alone; the block waits for both tokens', async () => {
    await renderPool({}, admin);
    fireEvent.press(screen.getByTestId('pool-create-pair'));
    await typeAmount('from', '10');
    await typeAmount('to', '20');
    // No token has been chosen yet, and none is sent: two amounts are enough to ask for the prices
    // of a new pair.
    expect(api.get_creating_pair_prices_and_pool_share).toHaveBeenLastCalledWith('10', '20', TOKEN);
    // The reply is there, but the prices stay hidden until both tokens are known.
    expect(screen.queryByTestId('pool-prices')).toBeNull();
    await pick('from', 'LINK');
    // The first pick empties the other side, its amount too.
    expect(screen.getByTestId('pool-to-amount').props.value).toBe('');
    await pick('to', 'LMC');
    // The first pick emptied this amount, so it is typed again; the 10 on the other side is not,
    // and the prices return.
    await typeAmount('to', '20');
    expect(screen.getByTestId('pool-share')).toHaveTextContent('100.00%');
  });

  test('a token picked again has its balance asked afresh: one held from before an operation is not taken', async () => {
    await addLiquidity();
    await pick('from', 'ETH');
    expect(screen.getByTestId('pool-from-balance')).toHaveTextContent('Balance: 2.5');
    // From here the server answers 1.25 for any token. Leaving the form and picking ETH again must
    // show that figure and not the 2.5 read earlier.
    api.get_user_wallet_balance_by_token_address.mockResolvedValue({ success: true, userWalletBalanceByToken: '1.25' });
    fireEvent.press(screen.getByTestId('pool-back'));
    fireEvent.press(screen.getByTestId('pool-add-liquidity'));
    await pick('from', 'ETH');
    expect(screen.getByTestId('pool-from-balance')).toHaveTextContent('Balance: 1.25');
  });

  test('the back arrow empties both sides and returns the wallet to the selected one', async () => {
    await addLiquidity();
    fireEvent.press(screen.getByTestId('pool-wallet'));
    // Choosing another wallet in the form lasts only until the back arrow is pressed.
    fireEvent.press(screen.getByTestId('pool-wallet-item-1'));
    await pick('from', 'ETH');
    fireEvent.press(screen.getByTestId('pool-back'));
    expect(screen.getByTestId('pool-positions')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pool-add-liquidity'));
    expect(screen.getByTestId('pool-from-select')).toBeTruthy();
    // The address is matched as a pattern because the field may show other text around it.
    expect(screen.getByTestId('pool-wallet')).toHaveTextContent(new RegExp(ADDRESSES[0]));
  });

  test('without a selected wallet record no token can be picked until a wallet is chosen', async () => {
    // With no selected wallet there is no address to ask balances for, so the token button stays
    // disabled. Choosing the second wallet from the list enables it, and ETH then shows that
    // wallet's 0.75.
    await renderPool({}, { selected: null });
    fireEvent.press(screen.getByTestId('pool-add-liquidity'));
    expect(screen.getByTestId('pool-from-select')).toBeDisabled();
    fireEvent.press(screen.getByTestId('pool-wallet'));
    fireEvent.press(screen.getByTestId('pool-wallet-item-1'));
    await pick('from', 'ETH');
    expect(screen.getByTestId('pool-from-balance')).toHaveTextContent('Balance: 0.75');
  });
});
