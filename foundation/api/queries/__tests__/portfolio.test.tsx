/*
 * Checks that portfolio loads share one cached reply per account and wallet, whichever hook asks.
 * A spy stands in for the server call and answers after a delay, so several callers can be waiting
 * for the same wallet at once. Tests start the hooks or a wallet-by-wallet list, let the fake
 * clock run, then compare the results with the recorded calls. The remaining cases cover refusals,
 * a second account on the same cache, a missing address and emptying the cache at sign-out.
 */
import { act } from '@testing-library/react-native';

import { apiActions } from '@/foundation/api/apiActions';
import type { PortfolioReply } from '@/foundation/api/replies';
import { dropServerData } from '@/foundation/api/queryClient';
import { pass, renderServerHook, settle, TEST_TOKEN } from '@/foundation/api/testing/renderWithServerData';
import { usePortfolioFetch, usePortfolioQuery } from '../portfolio';

// queryClient.ts subscribes to the app state as it loads, so the fake must be in place before the
// imports run; Jest hoists this call above them. The factory uses require because a hoisted
// factory cannot reach imported names.
jest.mock('@/platform/appState', () => require('@/platform/testing/fakeAppState'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The spy sits on the shared apiActions object and would otherwise carry over into the next
  // test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});


const WALLETS = ['0xA', '0xB', '0xC'];

function answeringPortfolios(refused: string[] = []) {
  return jest.spyOn(apiActions, 'get_user_portfolio').mockImplementation(async (address) => {
    // Each reply takes a moment, so the lists overlap.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // A refusal is a normal resolved reply with success false, not a rejection, so it reaches the
    // caller as an outcome that is not 'accepted'.
    return refused.includes(address)
      ? { success: false, message: 'Unknown wallet.' }
      : { success: true, walletAddress: address, userPortfolioTotalValueInUSD: `${address}-value` };
  });
}

/** The account list: one wallet after the other, each waiting for the reply before. */
async function listRows(fetchPortfolio: (address: string) => Promise<{ kind: string; reply?: PortfolioReply }>) {
  const rows: string[] = [];
  for (const address of WALLETS) {
    const outcome = await fetchPortfolio(address);
    if (outcome.kind === 'accepted') rows.push(String(outcome.reply?.userPortfolioTotalValueInUSD));
  }
  return rows;
}

test('the dashboard list, the drawer list and the portfolio screen ask each wallet once between them', async () => {
  const call = answeringPortfolios();
  const view = renderServerHook(() => ({ fetchPortfolio: usePortfolioFetch(), selected: usePortfolioQuery('0xB') }));
  let dashboardRows: Promise<string[]> = Promise.resolve([]);
  let drawerRows: Promise<string[]> = Promise.resolve([]);
  act(() => {
    dashboardRows = listRows(view.result.current.fetchPortfolio);
    drawerRows = listRows(view.result.current.fetchPortfolio);
  });
  // A list waits for three replies in a row, 3 x 100 ms, so 1000 ms covers both lists.
  await pass(1000);

  const expected = ['0xA-value', '0xB-value', '0xC-value'];
  await expect(dashboardRows).resolves.toEqual(expected);
  await expect(drawerRows).resolves.toEqual(expected);
  expect(view.result.current.selected.reply?.userPortfolioTotalValueInUSD).toBe('0xB-value');
  // Sorted because the mounted query asks for 0xB before the lists reach it. Three calls in total
  // mean that both lists and the screen joined or reused the same requests.
  expect(call.mock.calls.map(([address]) => address).sort()).toEqual(WALLETS);
  // Each with the session's token.
  expect(call.mock.calls.every(([, token]) => token === TEST_TOKEN)).toBe(true);
});

test('a refused wallet is left out of a list, and asked again by the next list', async () => {
  const call = answeringPortfolios(['0xB']);
  const view = renderServerHook(() => usePortfolioFetch());
  const lists: Promise<string[]>[] = [];
  act(() => {
    lists.push(listRows(view.result.current));
  });
  await pass(1000);
  act(() => {
    lists.push(listRows(view.result.current));
  });
  await pass(1000);
  await expect(Promise.all(lists)).resolves.toEqual([
    ['0xA-value', '0xC-value'],
    ['0xA-value', '0xC-value'],
  ]);
  // The second list adds only 0xB: the accepted replies for 0xA and 0xC are still fresh, while a
  // refusal is not reused.
  expect(call.mock.calls.map(([address]) => address)).toEqual(['0xA', '0xB', '0xC', '0xB']);
});

test('another account with the same wallet address is asked for its own portfolio', async () => {
  const call = answeringPortfolios();
  const ana = renderServerHook(() => usePortfolioQuery('0xA'));
  // The same cache, another signed-in account.
  const bo = renderServerHook(() => usePortfolioQuery('0xA'), {
    client: ana.client,
    login: { success: true, token: 'tok-bo', user: { userEmail: 'bo@velmora.test' } },
  });
  await pass(200);
  // Both hooks use one client and one address, so two calls show that the account in the key
  // separates them. The token is passed to the call but is not part of the key.
  expect(call.mock.calls.map(([, token]) => token)).toEqual([TEST_TOKEN, 'tok-bo']);
  expect(ana.result.current.reply).toBeDefined();
  expect(bo.result.current.reply).toBeDefined();
});

test('nothing is asked while no wallet is selected', async () => {
  const call = answeringPortfolios();
  const view = renderServerHook(({ address }: { address: string | undefined }) => usePortfolioQuery(address), {
    initialProps: { address: undefined as string | undefined },
  });
  await pass(1000);
  expect(call).not.toHaveBeenCalled();
  expect(view.result.current).toMatchObject({ reply: undefined, outcome: undefined, loading: false });
  // An empty address counts as none, just like undefined.
  view.rerender({ address: '' });
  await settle();
  expect(call).not.toHaveBeenCalled();
});

test('after a sign-out in place nothing of the portfolio is kept', async () => {
  answeringPortfolios();
  const view = renderServerHook(() => usePortfolioQuery('0xA'));
  await pass(200);
  // Proves that an entry existed, without which the zero below would say nothing.
  expect(view.client.getQueryCache().getAll()).toHaveLength(1);
  act(() => dropServerData(view.client));
  expect(view.client.getQueryCache().getAll()).toHaveLength(0);
});
