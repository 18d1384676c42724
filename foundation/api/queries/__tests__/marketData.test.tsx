/*
 * Runs the market-data hooks with spies in place of the fetching functions and checks when
 * requests go out and what the hooks report. Time is faked, so a test moves the clock with pass
 * and then reads the hook's current result. The spies and the clock are shared by the whole module
 * and are put back after each test.
 */
import * as market from '@/foundation/api/marketData';
import { deferred, pass, renderServerHook } from '@/foundation/api/testing/renderWithServerData';
import { ETHER_PRICE_EVERY_MS, useCoinMarketQuery, useEtherPriceQuery, useMarketFetches, usePriceHistoryQuery } from '../marketData';

// Jest lifts this call above the imports, so the factory has to load the fake with require.
jest.mock('@/platform/appState', () => require('@/platform/testing/fakeAppState'));

beforeEach(() => jest.useFakeTimers({ now: new Date('2025-03-01T12:00:00.500Z') }));
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});


test('the ether price every 5000 ms while asked to; a failed refresh keeps the last price', async () => {
  // Each request takes one entry: a price, a failure, then a price again.
  const prices = [3100, new TypeError('fetch failed'), 3150];
  const call = jest.spyOn(market, 'getEtherPrice').mockImplementation(async () => {
    const next = prices.shift();
    if (next instanceof Error) throw next;
    return next as number;
  });
  const view = renderServerHook(({ open }: { open: boolean }) => useEtherPriceQuery({ refetchInterval: open ? ETHER_PRICE_EVERY_MS : false }), {
    initialProps: { open: true },
  });
  await pass(0);
  expect(view.result.current.reply).toBe(3100);
  await pass(ETHER_PRICE_EVERY_MS);
  expect(view.result.current.reply).toBe(3100);
  expect(view.result.current.outcome?.kind).toBe('problem');
  await pass(ETHER_PRICE_EVERY_MS);
  expect(view.result.current.reply).toBe(3150);

  view.rerender({ open: false });
  // Long enough for four more refreshes, so a count still at three shows that polling stopped.
  await pass(ETHER_PRICE_EVERY_MS * 4);
  expect(call).toHaveBeenCalledTimes(3);
});

test('a price history window ends at the moment of asking, in whole seconds; a later draw does not ask again', async () => {
  const call = jest.spyOn(market, 'getPriceHistory').mockResolvedValue([[1, 2]]);
  const view = renderServerHook(() => usePriceHistoryQuery('bitcoin', 86400));
  await pass(0);
  // The clock stands half a second past noon; floor drops that half.
  const to = Math.floor(new Date('2025-03-01T12:00:00.500Z').getTime() / 1000);
  expect(call).toHaveBeenCalledWith('bitcoin', to - 86400, to);
  await pass(10000);
  view.rerender({});
  await pass(0);
  expect(call).toHaveBeenCalledTimes(1);
});

test('no coin chosen: nothing is asked', async () => {
  const call = jest.spyOn(market, 'getCoinMarket').mockResolvedValue({});
  renderServerHook(() => useCoinMarketQuery(''));
  await pass(1000);
  expect(call).not.toHaveBeenCalled();
});

test('the market list fetches ask anew each time, join a request still running, and hand failures over typed', async () => {
  const replies = [deferred<number>(), deferred<number>()];
  // Jest records a call before running its implementation, so the first request sees a length of 1
  // and takes replies[0].
  const call = jest.spyOn(market, 'getGasPrice').mockImplementation(() => replies[call.mock.calls.length - 1].promise);
  const view = renderServerHook(() => useMarketFetches());
  const first = view.result.current.gasPrice();
  const joined = view.result.current.gasPrice();
  replies[0].resolve(21);
  await expect(first).resolves.toEqual({ ok: true, reply: 21 });
  await expect(joined).resolves.toEqual({ ok: true, reply: 21 });
  expect(call).toHaveBeenCalledTimes(1);

  // A fresh reply held is not taken: the next call asks again.
  const second = view.result.current.gasPrice();
  // A MarketDataError is reported as no-answer, while the network TypeError below becomes
  // cannot-connect.
  replies[1].reject(new market.MarketDataError('no average'));
  await expect(second).resolves.toEqual({ ok: false, problem: { kind: 'no-answer' } });
  expect(call).toHaveBeenCalledTimes(2);

  jest.spyOn(market, 'getListing').mockRejectedValue(new TypeError('Network request failed'));
  await expect(view.result.current.listing()).resolves.toEqual({ ok: false, problem: { kind: 'cannot-connect' } });
});
