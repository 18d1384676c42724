/*
 * Drives the RemoveLiquidity screen through its rendered controls, with the API replaced by mocks,
 * and checks the requests it sends and the texts it shows. Each test arranges its replies first,
 * because the screen asks for prices and amounts as soon as renderRemoval mounts it; choose and
 * typePin then act as the user would. Replies made with deferred stay open until the test resolves
 * them, which exposes the states in between. The mocks and the config object are shared by the
 * tests, so the setup before each one restores them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { apiActions } from '@/foundation/api/apiActions';
import type { LiquidityPosition, RemoveLiquidityAmountsReply, ServerReply } from '@/foundation/api/replies';
import { BaseConfig } from '@/foundation/config/BaseConfig';
import { ADDRESSES, deferred, fakeNavigation, TOKEN } from '@/screens/home/testing/homeStore';
import { RemoveLiquidity } from '../RemoveLiquidity';
import { renderSignedIn, settle, TOKENS } from '../testing/tokenServer';

// Jest hoists these mock calls above the imports, so the screen receives the same four mock
// functions that the tests configure. A further API call the screen came to need would be
// undefined until it is listed here.
jest.mock('@/foundation/api/apiActions', () => ({
  apiActions: {
    get_current_pool_token_price: jest.fn(),
    get_remove_liquidity_token_amounts: jest.fn(),
    remove_liquidity_from_market: jest.fn(),
    remove_liquidity_from_market_for_test: jest.fn(),
  },
}));
// The spread builds a fresh plain object around the real settings, which lets a test overwrite
// PROD_SERVER while the other settings keep their values.
jest.mock('@/foundation/config/BaseConfig', () => ({
  BaseConfig: { ...jest.requireActual('@/foundation/config/BaseConfig').BaseConfig, PROD_SERVER: true },
}));
jest.mock('@/foundation/api/marketData', () => ({
  ...jest.requireActual('@/foundation/api/marketData'),
  getEtherPrice: jest.fn(() => Promise.resolve(2000)),
}));
// A hoisted factory cannot use the file's imports, so the fakes are loaded with require inside it.
jest.mock('@/platform/appState', () => require('@/platform/testing/fakeAppState'));
jest.mock('@/platform/qrCode', () => require('@/platform/testing/fakeQrCode'));
jest.mock('@/platform/clipboard', () => require('@/platform/testing/fakeClipboard'));

const api = jest.mocked(apiActions);
/**
 * This is the object the mocked module exports, so a write here is seen by code that reads
 * BaseConfig.PROD_SERVER afterwards. The flag has to be set before the step that reads it.
 */
const config = BaseConfig as { PROD_SERVER: boolean };
const PIN = '246810';

/**
 * The position belongs to ADDRESSES[1], which lets a test select wallet 0 and see which of the two
 * addresses is sent.
 */
const POSITION = {
  _id: 'p-eth-usdt',
  walletAddress: ADDRESSES[1],
  token0Symbol: 'ETH',
  token1Symbol: 'USDT',
  token0Address: TOKENS.ETH.contractAddress,
  token1Address: TOKENS.USDT.contractAddress,
  token0LogoImage: TOKENS.ETH.logoImage,
  token1LogoImage: TOKENS.USDT.logoImage,
  status: 'completed',
} as unknown as LiquidityPosition;

/** 1 % of the position is 0.04 ETH and 124.8 USDT. */
const amountsFor = (share: number): RemoveLiquidityAmountsReply => ({
  success: true,
  token0AmountToRemove: String((share * 4) / 100),
  token1AmountToRemove: String((share * 12480) / 100),
});

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing drops the recorded calls but keeps the implementations, so the replies below are set
  // again for each test; otherwise a refusal arranged by one test would answer in the next.
  jest.clearAllMocks();
  // The PROD_SERVER test writes false into the shared object, and this undoes it.
  config.PROD_SERVER = true;
  api.get_current_pool_token_price.mockResolvedValue({ success: true, token0PerToken1Price: '3120.45', token1PerToken0Price: '0.00032' });
  // Only the share decides the answer: 50 gives '2' and '6240', which the screen shows as 2.00 and
  // 6,240.00.
  api.get_remove_liquidity_token_amounts.mockImplementation(async (_a, _b, _id, share) => amountsFor(Number(share)));
  api.remove_liquidity_from_market.mockResolvedValue({ success: true, message: 'Started.' });
  api.remove_liquidity_from_market_for_test.mockResolvedValue({ success: true, message: 'Started.' });
});
afterEach(() => jest.useRealTimers());

/** `liquidity` null: no route parameters at all. */
async function renderRemoval(liquidity: unknown = POSITION, signedIn: Parameters<typeof renderSignedIn>[1] = {}) {
  const navigation = { ...fakeNavigation(), canGoBack: jest.fn(() => true), popTo: jest.fn() };
  // Null has to stand for missing parameters, because passing undefined would trigger the default
  // and mount the screen with POSITION.
  const route = { key: 'RemoveLiquidity-1', name: 'RemoveLiquidity', params: liquidity === null ? undefined : { liquidity } } as never;
  const view = renderSignedIn(<RemoveLiquidity navigation={navigation as never} route={route} />, signedIn);
  await settle();
  return { ...view, navigation };
}

const text = (testID: string) => screen.getByTestId(testID);
const removeButton = () => screen.getByTestId('remove-card-confirm');
/**
 * Index 3 is the share in the argument order token 0, token 1, position id, share, sign-in token.
 */
const amountCalls = () => api.get_remove_liquidity_token_amounts.mock.calls.map((call) => call[3]);

/**
 * Settling after the press lets the amounts request for the new share be answered before the test
 * looks at the figures.
 */
async function choose(share: 25 | 50 | 75 | 100) {
  fireEvent.press(screen.getByTestId(`remove-share-${share}`));
  await settle();
}

/**
 * The event hands over the whole field text and does not append, so typing '24681' after the full
 * PIN leaves five digits.
 */
async function typePin(pin: string) {
  fireEvent.changeText(screen.getByTestId('remove-card-pin'), pin);
  await settle();
}

test('opens at 0 %, asks the pool prices and the amounts at 0, and writes every figure exactly', async () => {
  const price = deferred<ServerReply>();
  // Holding back the first price reply makes the 0.00 placeholders observable; the amounts reply
  // is not held back.
  api.get_current_pool_token_price.mockReturnValueOnce(price.promise);
  await renderRemoval();
  expect(text('remove-share')).toHaveTextContent('0%');
  expect(api.get_current_pool_token_price).toHaveBeenCalledWith(TOKENS.ETH.contractAddress, TOKENS.USDT.contractAddress, TOKEN);
  expect(api.get_remove_liquidity_token_amounts).toHaveBeenCalledWith(TOKENS.ETH.contractAddress, TOKENS.USDT.contractAddress, 'p-eth-usdt', 0, TOKEN);
  expect(text('remove-price-0')).toHaveTextContent('1 ETH = 0.00 USDT');
  expect(text('remove-amount-0')).toHaveTextContent('0.00');
  // 3120.455 lies halfway between two cents and must come out as 3,120.46. The price of token 1 is
  // written with twelve decimals, since a value such as 0.00032 would vanish with two.
  await act(async () => price.resolve({ success: true, token0PerToken1Price: '3120.455', token1PerToken0Price: '1' }));
  await settle();
  expect(text('remove-price-0')).toHaveTextContent('1 ETH = 3,120.46 USDT');
  expect(text('remove-price-1')).toHaveTextContent('1 USDT = 1.000000000000 ETH');

  await choose(50);
  expect(text('remove-share')).toHaveTextContent('50%');
  expect(text('remove-amount-0')).toHaveTextContent('2.00');
  expect(text('remove-amount-1')).toHaveTextContent('6,240.00');
});

test.each<[string, () => void]>([
  ['refused', () => api.get_remove_liquidity_token_amounts.mockResolvedValue({ success: false, message: 'No.' })],
  ['failed', () => api.get_remove_liquidity_token_amounts.mockRejectedValue(new TypeError('Network request failed'))],
])('amounts that are %s stay at 0.00', async (_what, arrange) => {
  // Arranged before mounting, the bad answer also meets the opening request at 0. With the normal
  // reply, 25 % would show 1.00 and 3,120.00, so 0.00 proves that no figure was made up.
  arrange();
  await renderRemoval();
  await choose(25);
  expect(text('remove-amount-0')).toHaveTextContent('0.00');
  expect(text('remove-amount-1')).toHaveTextContent('0.00');
});

test('each share asks once; the share chosen again asks nothing; a late reply for an earlier share is not shown', async () => {
  await renderRemoval();
  await choose(25);
  await choose(25);
  // The 0 comes from mounting and the 25 from the first press; the second press on 25 adds no
  // entry.
  expect(amountCalls()).toEqual([0, 25]);
  const late = deferred<RemoveLiquidityAmountsReply>();
  // Only the next request, the one for 75, gets the held reply. The request for 100 falls back to
  // the normal mock and is answered at once.
  api.get_remove_liquidity_token_amounts.mockReturnValueOnce(late.promise);
  await choose(75);
  await choose(100);
  expect(text('remove-share')).toHaveTextContent('100%');
  // The reply for 75 arrives last and carries 3 ETH. Were it accepted, the screen would show 3.00
  // beside a share of 100 %.
  await act(async () => late.resolve(amountsFor(75)));
  await settle();
  expect(text('remove-amount-0')).toHaveTextContent('4.00');
});

test('no removal of 0 %: six digits alone do not enable it, a share does', async () => {
  await renderRemoval();
  await typePin(PIN);
  expect(removeButton()).toBeDisabled();
  // Submitting from the keyboard is a second way to start the removal, so it has to obey the same
  // condition as the disabled button.
  fireEvent(screen.getByTestId('remove-card-pin'), 'submitEditing');
  expect(api.remove_liquidity_from_market).not.toHaveBeenCalled();
  await choose(25);
  // Now the share is valid and the PIN is one digit short, which shows that both conditions are
  // needed.
  await typePin('24681');
  expect(removeButton()).toBeDisabled();
  await typePin(PIN);
  expect(removeButton()).toBeEnabled();
});

test.each([true, false])(
  "with PROD_SERVER %s MAX removes 100 % from the position's own wallet while another is selected; the started dialog leaves only by its button",
  async (prod) => {
    config.PROD_SERVER = prod;
    const call = prod ? 'remove_liquidity_from_market' : 'remove_liquidity_from_market_for_test';
    const { navigation } = await renderRemoval(POSITION, { selected: 0 });
    await choose(100);
    await typePin(PIN);
    // The open reply keeps the screen busy, so the waiting texts and the second submission can be
    // checked before the server answers.
    const reply = deferred<ServerReply>();
    api[call].mockReturnValueOnce(reply.promise);
    fireEvent.press(removeButton());
    // Enter in the PIN reaches it under the busy layer.
    fireEvent(screen.getByTestId('remove-card-pin', { includeHiddenElements: true }), 'submitEditing');
    expect(screen.getByText('Removing liquidity.')).toBeTruthy();
    expect(screen.getByText('Please wait.')).toBeTruthy();
    // The layer lies over the header and the bar too.
    expect(screen.queryByTestId('header-drawer-button')).toBeNull();
    expect(screen.queryByTestId('bar-centre')).toBeNull();
    // The button press and the Enter key together may send one removal only; a second would ask
    // the server to take liquidity twice.
    expect(api[call]).toHaveBeenCalledTimes(1);
    // Comparing the serialized text pins the order of the fields as well as their values, and
    // shows that the percentage goes out as a number.
    expect(JSON.stringify(api[call].mock.calls[0][0])).toBe(
      `{"userEmail":"ada@example.com","walletAddress":"${ADDRESSES[1]}","passwordOfUserWallet":"${PIN}","liquidityPositionId":"p-eth-usdt",` +
        `"token0Address":"${TOKENS.ETH.contractAddress}","token1Address":"${TOKENS.USDT.contractAddress}","percentageOfLiquidityToRemove":100}`,
    );
    await act(async () => reply.resolve({ success: true }));
    await settle();
    expect(screen.getByTestId('modal-remove-pair-title')).toHaveTextContent('Remove liquidity process started with success');
    fireEvent.press(screen.getByTestId('modal-remove-pair-backdrop'));
    // onRequestClose is what Android's back button triggers on a Modal. The last visible one is
    // taken as the topmost.
    act(() => screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible).at(-1)?.props.onRequestClose());
    // Moving the clock on gives a delayed navigation the chance to happen, so the check below does
    // not pass merely by looking too early.
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(navigation.popTo).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('modal-remove-pair-button'));
    expect(navigation.popTo).toHaveBeenCalledWith('SwapAndPool', { success: true });
  },
);

test.each<[string, Parameters<typeof renderSignedIn>[1], string]>([
  ['the selected wallet', { selected: 1 }, ADDRESSES[1]],
  ['the first wallet with none selected', { selected: null }, ADDRESSES[0]],
])('a record without its own wallet is removed from %s', async (_what, signedIn, wallet) => {
  // The rest pattern makes a copy without walletAddress, leaving the shared POSITION intact for
  // the other tests.
  const { walletAddress: _own, ...record } = POSITION;
  await renderRemoval(record, signedIn);
  await choose(25);
  await typePin(PIN);
  fireEvent.press(removeButton());
  await settle();
  expect(api.remove_liquidity_from_market.mock.calls[0][0]).toMatchObject({ walletAddress: wallet, percentageOfLiquidityToRemove: 25 });
});

// A refusal is shown in the server's words or, lacking a message, in a fixed sentence. An empty
// object is neither a success nor a refusal, so it counts as a connection problem, just like a
// rejected request.
test.each<[string, () => void, string]>([
  ['a refusal with its message', () => api.remove_liquidity_from_market.mockResolvedValue({ success: false, message: 'Wrong wallet PIN.' }), 'Wrong wallet PIN.'],
  ['a refusal without a message', () => api.remove_liquidity_from_market.mockResolvedValue({ success: false }), 'The server did not start the removal.'],
  ['a reply without success', () => api.remove_liquidity_from_market.mockResolvedValue({} as never), 'Network connection issue.'],
  ['a failed request', () => api.remove_liquidity_from_market.mockRejectedValue(new TypeError('Network request failed')), 'Network connection issue.'],
])('%s is no start: the text shows, the share and PIN stay', async (_what, arrange, message) => {
  arrange();
  await renderRemoval();
  await choose(50);
  await typePin(PIN);
  fireEvent.press(removeButton());
  await settle();
  expect(screen.queryByText('Removing liquidity.')).toBeNull();
  expect(screen.getByTestId('remove-card-error')).toHaveTextContent(message);
  expect(screen.queryByTestId('modal-remove-pair')).toBeNull();
  expect(text('remove-share')).toHaveTextContent('50%');
  // The button is enabled only with a share above 0 and six digits, so this also proves that the
  // PIN was kept and the user can try again at once.
  expect(removeButton()).toBeEnabled();
});

// An id of ".." would act as a parent segment inside a request path, so such a record is treated
// like a missing one. The screen leaves with the same popTo call as the started dialog's button.
test.each<[string, unknown]>([
  ['no position (its address typed or reloaded)', null],
  ['a record that is a text', 'p-eth-usdt'],
  ['a position whose id is ".."', { ...POSITION, _id: '..' }],
])('with %s it goes on to the positions and asks nothing', async (_what, liquidity) => {
  const { navigation } = await renderRemoval(liquidity);
  expect(navigation.popTo).toHaveBeenCalledWith('SwapAndPool', { success: true });
  expect(api.get_current_pool_token_price).not.toHaveBeenCalled();
  expect(api.get_remove_liquidity_token_amounts).not.toHaveBeenCalled();
});
