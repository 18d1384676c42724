// The swap tab over the real REST client: what reaches the network for what is typed,
// and the client's path guard as the last line behind the tab's own amount check.
import { fireEvent, screen } from '@testing-library/react-native';

import type { HttpRequest } from '@/platform/httpTransport';
import { sendHttpRequest } from '@/platform/httpTransport';
import { fakeNavigation } from '@/screens/home/testing/homeStore';
import { Swap } from '../components/Swap';
import { estimateFor, pickToken, renderSignedIn, settle, TOKENS } from '../testing/swapServer';

// Only the sending function is replaced. The rest of the module stays real, so whatever reaches
// this mock has already passed the client's own building and checking of the path.
jest.mock('@/platform/httpTransport', () => ({
  ...jest.requireActual('@/platform/httpTransport'),
  sendHttpRequest: jest.fn(),
}));
// Jest lifts mock calls above the imports, so the factory loads the fake with require instead of
// using an imported name.
jest.mock('@/platform/appState', () => require('@/platform/testing/fakeAppState'));

const transport = jest.mocked(sendHttpRequest);
// A record from the server whose address is a dot segment.
const ODD_ETHER = { ...TOKENS.ETH, id: 'odd', contractAddress: '..' };

/**
 * The HTTP status is 200 for refusals as well; success or refusal is told by the body alone.
 */
function reply(body: object) {
  return Promise.resolve({ status: 200, text: JSON.stringify(body) });
}

function answer(request: HttpRequest) {
  // Drops everything up to and including "/swap-operations/", so the branches below compare the
  // endpoint and its arguments only.
  const path = request.url.replace(/^.*?\/swap-operations\//, '');
  if (path === 'get-allowed-tokens-to-swap') return reply({ success: true, allowedTokensToSwap: Object.values(TOKENS) });
  if (path.startsWith('get-token-pairs-by-selected-token/')) {
    // USDT has the odd ether as its one partner, and every other token has USDT. The first test
    // therefore gets ordinary addresses, the second the dot segment.
    return reply({ success: true, quorvexSelectedTokenPairs: path.endsWith(TOKENS.USDT.contractAddress) ? [ODD_ETHER] : [TOKENS.USDT] });
  }
  if (path.startsWith('get-user-wallet-balance-by-token-address/')) return reply({ success: true, userWalletBalanceByToken: '10' });
  // The amount is the last path segment: ".../1.5" is answered with estimateFor('1.5').
  if (path.startsWith('get-estimated-swap-data/')) return reply(estimateFor(decodeURIComponent(path.split('/').at(-1)!)));
  return reply({ success: false, message: 'unknown' });
}

const estimatePaths = () =>
  transport.mock.calls.map(([request]) => request.url).filter((url) => url.includes('/get-estimated-swap-data/'));

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset drops the implementation along with the recorded calls, so the answers must be
  // installed after it.
  transport.mockReset();
  transport.mockImplementation(answer);
});
afterEach(() => jest.useRealTimers());

function renderTab() {
  const host = { setLoading: jest.fn(), setSwapLoading: jest.fn(), setIsCreate: jest.fn(), setIsAssets: jest.fn() };
  return renderSignedIn(<Swap navigation={fakeNavigation()} {...host} />);
}

test('an amount that is not a plain decimal above 0 never reaches the network; one that is goes out normalised', async () => {
  renderTab();
  await pickToken('from', 'ETH');
  await pickToken('to', 'USDT');
  for (const typed of ['', '0', '.', '..', '1/2', '?', '1e400', '-1', '1,234.5', '0x10', '1 2']) {
    fireEvent.changeText(screen.getByTestId('swap-from-amount'), typed);
    await settle();
  }
  // Checked once after the loop: a single request from any of the typed values would show up here.
  expect(estimatePaths()).toEqual([]);
  expect(screen.queryByTestId('swap-error')).toBeNull();

  fireEvent.changeText(screen.getByTestId('swap-from-amount'), '001.50');
  await settle();
  // Leading and trailing zeros are gone: "001.50" travels as "1.5".
  expect(estimatePaths()).toEqual([
    `/swap-operations/get-estimated-swap-data/${TOKENS.ETH.contractAddress}/${TOKENS.USDT.contractAddress}/1.5`,
  ]);
  expect(screen.getByTestId('swap-to-amount')).toHaveTextContent('1,500.00');
});

test('a token address that would name another endpoint is stopped by the client, and the tab says so', async () => {
  renderTab();
  // Started from the to side, the from picker lists the partners of USDT: one of them has ".." as its address.
  await pickToken('to', 'USDT');
  await pickToken('from', 'ETH');
  // A token shows only once its balance has come. Ether asks for its balance as "ETH", so the ".."
  // address has not been needed in a path up to here.
  expect(screen.getByTestId('swap-from-token')).toHaveTextContent('ETH');
  fireEvent.changeText(screen.getByTestId('swap-from-amount'), '1');
  await settle();
  expect(estimatePaths()).toEqual([]);
  // Matches "." or ".." as a whole path segment, in the middle or at the end, over all requests of
  // the test and not just the estimates.
  expect(transport.mock.calls.every(([request]) => !/\/\.\.?(\/|$)/.test(request.url))).toBe(true);
  expect(screen.getByTestId('swap-error')).toHaveTextContent('Network connection issue.');
});
