/*
 * These tests render the confirmation screen for a pool deposit and check what it shows, which API
 * function it calls and where it navigates. The route parameters choose the mode: edit_type 1
 * creates a pair, 2 adds liquidity. A run goes from the estimate asked on opening, through a
 * six-digit PIN, to one confirm request and a dialog that leads back to the positions. The API
 * functions are mocks whose usual replies are set before each test, and timers are fake, so a test
 * must set a different reply before the render or press that uses it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { apiActions } from '@/foundation/api/apiActions';
import { writeJson } from '@/foundation/api/jsonNumber';
import type { ServerReply } from '@/foundation/api/replies';
import { BaseConfig } from '@/foundation/config/BaseConfig';
import { ADDRESSES, deferred, fakeNavigation, TOKEN } from '@/screens/home/testing/homeStore';
import { CreatePair } from '../CreatePair';
import { renderSignedIn, settle, TOKENS } from '../testing/tokenServer';

// The whole API module is replaced, so an action absent from this list is undefined here. A screen
// that starts calling another action needs it added to this object and given a reply in
// beforeEach.
jest.mock('@/foundation/api/apiActions', () => ({
  apiActions: {
    get_estimated_liquidity_tokens_to_receive_creating_pair: jest.fn(),
    get_estimated_liquidity_tokens_to_receive_adding_liquidity: jest.fn(),
    create_pair_and_add_liquidity: jest.fn(),
    create_pair_and_add_liquidity_for_test: jest.fn(),
    add_liquidity_to_market: jest.fn(),
    add_liquidity_to_market_for_test: jest.fn(),
  },
}));
// The spread keeps the real settings but makes a separate object, so a test can change PROD_SERVER
// without touching the real configuration.
jest.mock('@/foundation/config/BaseConfig', () => ({
  BaseConfig: { ...jest.requireActual('@/foundation/config/BaseConfig').BaseConfig, PROD_SERVER: true },
}));
// The price function resolves to a fixed 2000 and the rest of the module stays real. This
// implementation outlives clearAllMocks, which forgets calls but not implementations.
jest.mock('@/foundation/api/marketData', () => ({
  ...jest.requireActual('@/foundation/api/marketData'),
  getEtherPrice: jest.fn(() => Promise.resolve(2000)),
}));
// Jest lifts jest.mock above the imports, so the factory loads its fake with require; an imported
// name would not be ready yet.
jest.mock('@/platform/appState', () => require('@/platform/testing/fakeAppState'));
jest.mock('@/platform/qrCode', () => require('@/platform/testing/fakeQrCode'));
jest.mock('@/platform/clipboard', () => require('@/platform/testing/fakeClipboard'));

const api = jest.mocked(apiActions);
/**
 * The cast only makes the flag writable for TypeScript. It is the same mocked object the screen
 * gets when it imports BaseConfig through this path.
 */
const config = BaseConfig as { PROD_SERVER: boolean };
/**
 * Exactly six digits, because a shorter PIN keeps the confirm button disabled.
 */
const PIN = '246810';

/**
 * The value stays a string exactly as typed, so the trailing zero of '1.50' can be followed onto
 * the screen and into the estimate request.
 */
const side = (token: (typeof TOKENS)[keyof typeof TOKENS], value: string) => ({
  symbol: token.symbol,
  image: token.logoImage,
  value,
  balance: '100',
  contractAddress: token.contractAddress,
});
/**
 * The rates fit the two amounts: 0.25 / 1.5 gives 0.1667 LMC for one LINK, and 1.5 / 0.25 gives 6
 * LINK for one LMC. The change object is spread last, so it can replace a whole field such as
 * to_token.
 */
const params = (edit_type: 1 | 2, change: object = {}) => ({
  from_token: side(TOKENS.LINK, '1.50'),
  to_token: side(TOKENS.LMC, '0.25'),
  price_pool: { shareOfPool: '100.00%', token0PerToken1Price: '0.1667', token1PerToken0Price: '6' },
  wallet_address: ADDRESSES[1],
  edit_type,
  ...change,
});

beforeEach(() => {
  jest.useFakeTimers();
  // This drops recorded calls only. Replies that an earlier test made lasting with
  // mockResolvedValue remain until the lines below set them again.
  jest.clearAllMocks();
  // Puts the flag back after a test that switched it off, since the config object is shared by the
  // whole file.
  config.PROD_SERVER = true;
  // The two estimates differ, 0.6123 for creating and 0.0042 for adding, so the figure on the
  // screen tells which function was asked.
  api.get_estimated_liquidity_tokens_to_receive_creating_pair.mockResolvedValue({ success: true, estimatedLiquidityTokensToReceive: '0.6123' });
  api.get_estimated_liquidity_tokens_to_receive_adding_liquidity.mockResolvedValue({ success: true, estimatedLiquidityTokensToReceive: '0.0042' });
  for (const call of ['create_pair_and_add_liquidity', 'create_pair_and_add_liquidity_for_test', 'add_liquidity_to_market', 'add_liquidity_to_market_for_test'] as const) {
    api[call].mockResolvedValue({ success: true, message: 'Started.' });
  }
});
afterEach(() => jest.useRealTimers());

/**
 * Settling before the return lets the estimate's reply reach the screen, so callers can check it
 * at once. The popTo mock is added because the screen leaves through it, and canGoBack is true
 * unless a test says otherwise.
 */
async function renderConfirmation(routeParams: object | undefined, admin = true, canGoBack = true) {
  const navigation = { ...fakeNavigation(), canGoBack: jest.fn(() => canGoBack), popTo: jest.fn() };
  const route = { key: 'CreatePair-1', name: 'CreatePair', params: routeParams } as never;
  const view = renderSignedIn(<CreatePair navigation={navigation as never} route={route} />, { user: { isSystemAdmin: admin } });
  await settle();
  return { ...view, navigation };
}

/**
 * changeText hands over the whole new text and does not append, so typing PIN after '24681' leaves
 * six digits, not eleven.
 */
async function typePin(pin: string) {
  fireEvent.changeText(screen.getByTestId('create-pair-card-pin'), pin);
  await settle();
}

/** The back button, as the last dialog shown takes it. */
const backButton = () => act(() => screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible).at(-1)?.props.onRequestClose());

const confirmButton = () => screen.getByTestId('create-pair-card-confirm');

// Each row holds everything that differs between the modes. The const assertion keeps the function
// names as literal types, which is what lets api[estimateCall] and api[confirmCall] type-check.
describe.each([
  [2, 'CONFIRM ADD LIQUIDITY', 'Insert your wallet PIN to add liquidity:', 'Add liquidity', 'Liquidity added process started with success', 'get_estimated_liquidity_tokens_to_receive_adding_liquidity', 'add_liquidity_to_market', '0.0042'],
  [1, 'CONFIRM PAIR CREATION', 'Insert your wallet PIN to create pair:', 'Create pair', 'Pair created with success', 'get_estimated_liquidity_tokens_to_receive_creating_pair', 'create_pair_and_add_liquidity', '0.6123'],
] as const)('edit_type %i', (mode, title, pinLabel, button, started, estimateCall, confirmCall, estimate) => {
  test('its texts, its estimate asked at once with the amounts as typed, and the figures handed over unchanged', async () => {
    await renderConfirmation(params(mode));
    expect(screen.getByTestId('create-pair-card-title')).toHaveTextContent(title);
    expect(screen.getByLabelText(pinLabel)).toBeTruthy();
    expect(confirmButton()).toHaveTextContent(button);
    // The estimate gets the amounts as strings, '1.50' with its zero, whereas the confirm body
    // further down carries them as numbers.
    expect(api[estimateCall]).toHaveBeenCalledWith(TOKENS.LINK.contractAddress, TOKENS.LMC.contractAddress, '1.50', '0.25', TOKEN);
    expect(screen.getByTestId('create-pair-estimate')).toHaveTextContent(estimate);
    expect(screen.getByText('LINK / LMC Pool Tokens')).toBeTruthy();
    expect(screen.getByTestId('create-pair-deposit-0')).toHaveTextContent('1.50');
    expect(screen.getByTestId('create-pair-rate-0')).toHaveTextContent('1 LINK = 0.1667 LMC');
    expect(screen.getByTestId('create-pair-rate-1')).toHaveTextContent('1 LMC = 6 LINK');
    expect(screen.getByTestId('create-pair-share')).toHaveTextContent('100.00%');
  });

  test.each([true, false])('with PROD_SERVER %s six digits confirm once with the exact body; the started dialog leaves only by its button', async (prod) => {
    config.PROD_SERVER = prod;
    // With the flag off, the same body must go to the function with the _for_test suffix. Together
    // with the two modes this covers all four confirm functions.
    const call = prod ? confirmCall : (`${confirmCall}_for_test` as const);
    const { navigation } = await renderConfirmation(params(mode));
    await typePin('24681');
    expect(confirmButton()).toBeDisabled();
    await typePin(PIN);
    expect(confirmButton()).toBeEnabled();
    // The reply is held open so that the busy state can be examined, and it must be in place
    // before the press that takes it.
    const reply = deferred<ServerReply>();
    api[call].mockReturnValueOnce(reply.promise);
    fireEvent.press(confirmButton());
    // Enter in the PIN reaches it under the busy layer.
    fireEvent(screen.getByTestId('create-pair-card-pin', { includeHiddenElements: true }), 'submitEditing');
    expect(screen.getByText('Adding liquidity to the market.')).toBeTruthy();
    // The layer lies over the header and the bar too.
    expect(screen.queryByTestId('header-drawer-button')).toBeNull();
    expect(screen.queryByTestId('bar-centre')).toBeNull();
    // The press and the submit from the keyboard both happen while the first request is pending;
    // only one of them may send.
    expect(api[call]).toHaveBeenCalledTimes(1);
    // Comparing written JSON text also fixes the order of the keys and the form of the numbers:
    // the typed '1.50' goes out as 1.5, without quotes.
    expect(writeJson(api[call].mock.calls[0][0])).toBe(
      `{"userEmail":"ada@example.com","passwordOfUserWallet":"${PIN}","walletAddress":"${ADDRESSES[1]}",` +
        `"token0Address":"${TOKENS.LINK.contractAddress}","token1Address":"${TOKENS.LMC.contractAddress}","token0Amount":1.5,"token1Amount":0.25}`,
    );
    expect(api[call].mock.calls[0][1]).toBe(TOKEN);
    // The reply has no message, so the title checked below has to come from the screen itself.
    await act(async () => reply.resolve({ success: true }));
    await settle();
    expect(screen.queryByText('Adding liquidity to the market.')).toBeNull();
    expect(screen.getByTestId('modal-creat-pair-title')).toHaveTextContent(started);

    // Neither a touch on the backdrop nor the back button may close the dialog. Time is then moved
    // on 600 ms, so that a delayed close or navigation would show up too.
    fireEvent.press(screen.getByTestId('modal-creat-pair-backdrop'));
    backButton();
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(screen.getByTestId('modal-creat-pair')).toBeTruthy();
    expect(navigation.popTo).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('modal-creat-pair-button'));
    expect(navigation.popTo).toHaveBeenCalledWith('SwapAndPool', { success: true });
  });
});

describe('replies', () => {
  // Only a success of exactly true counts as a start: 'yes' is refused like false. A message in
  // the reply is shown when there is one, and an entirely empty reply reads as a network failure.
  test.each<[string, () => void, string]>([
    ['a refusal with its message', () => api.add_liquidity_to_market.mockResolvedValue({ success: false, message: 'Wrong wallet PIN.' }), 'Wrong wallet PIN.'],
    ['a refusal without a message', () => api.add_liquidity_to_market.mockResolvedValue({ success: false }), 'The server did not start adding liquidity.'],
    ['a reply without success', () => api.add_liquidity_to_market.mockResolvedValue({ message: 'Queued, maybe.' }), 'Queued, maybe.'],
    ['a reply with success "yes"', () => api.add_liquidity_to_market.mockResolvedValue({ success: 'yes' } as never), 'The server did not start adding liquidity.'],
    ['a failed request', () => api.add_liquidity_to_market.mockRejectedValue(new TypeError('Network request failed')), 'Network connection issue.'],
    ['a reply that says nothing', () => api.add_liquidity_to_market.mockResolvedValue({} as never), 'Network connection issue.'],
  ])('%s is no start: the overlay ends, the text shows, and the PIN stays for another try', async (_what, arrange, message) => {
    // The row's reply is set here, after beforeEach has installed the successful one, and so
    // replaces it.
    arrange();
    await renderConfirmation(params(2));
    await typePin(PIN);
    fireEvent.press(confirmButton());
    await settle();
    expect(screen.queryByText('Adding liquidity to the market.')).toBeNull();
    expect(screen.getByTestId('create-pair-card-error')).toHaveTextContent(message);
    expect(screen.queryByTestId('modal-creat-pair')).toBeNull();
    // An enabled button shows that the six digits are still there, because a shorter PIN disables
    // it.
    expect(confirmButton()).toBeEnabled();
  });

  // A null note means that no failure text may appear: the refusal's own 'No pool.' is not shown,
  // while a failed request is.
  test.each<[string, () => void, string | null]>([
    ['a refused estimate', () => api.get_estimated_liquidity_tokens_to_receive_adding_liquidity.mockResolvedValue({ success: false, message: 'No pool.' }), null],
    ['a failed estimate', () => api.get_estimated_liquidity_tokens_to_receive_adding_liquidity.mockRejectedValue(new TypeError('Network request failed')), 'Network connection issue.'],
  ])('%s leaves 0 on the screen', async (_what, arrange, note) => {
    arrange();
    await renderConfirmation(params(2));
    expect(screen.getByTestId('create-pair-estimate')).toHaveTextContent('0');
    if (note === null) expect(screen.queryByTestId('create-pair-estimate-failure')).toBeNull();
    else expect(screen.getByTestId('create-pair-estimate-failure')).toHaveTextContent(note);
  });
});

describe('what the screen is opened with', () => {
  test('pair creation is refused on the screen to anyone who is no administrator, and nothing is asked', async () => {
    await renderConfirmation(params(1), false);
    expect(screen.getByTestId('admin-refused')).toHaveTextContent('Creating a market pair is for system administrators only.');
    expect(screen.queryByTestId('create-pair-card-confirm')).toBeNull();
    // The estimate must not be requested either, so the administrator check has to come before the
    // request made on opening.
    expect(api.get_estimated_liquidity_tokens_to_receive_creating_pair).not.toHaveBeenCalled();
  });

  test('adding liquidity is for everyone', async () => {
    await renderConfirmation(params(2), false);
    expect(confirmButton()).toHaveTextContent('Add liquidity');
  });

  // The amount '1e400' is written with an exponent and would become Infinity as a JavaScript
  // number. It has to be caught before the estimate is asked.
  test.each<[string, object | undefined]>([
    ['no parameters (its address typed or reloaded)', undefined],
    ['an amount that is not a plain decimal above 0', params(2, { to_token: side(TOKENS.LMC, '1e400') })],
  ])('with %s it goes on to the positions and sends nothing', async (_what, routeParams) => {
    const { navigation } = await renderConfirmation(routeParams);
    expect(navigation.popTo).toHaveBeenCalledWith('SwapAndPool', { success: true });
    expect(api.get_estimated_liquidity_tokens_to_receive_adding_liquidity).not.toHaveBeenCalled();
  });

  test('Cancel empties the PIN and goes back; the back control goes back too', async () => {
    const { navigation } = await renderConfirmation(params(2));
    await typePin(PIN);
    fireEvent.press(screen.getByTestId('create-pair-card-cancel'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The fake navigation does not remove the screen, so the emptied field can still be read and
    // the back control pressed for a second goBack.
    expect(screen.getByTestId('create-pair-card-pin').props.value).toBe('');
    fireEvent.press(screen.getByTestId('create-pair-card-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });
});
