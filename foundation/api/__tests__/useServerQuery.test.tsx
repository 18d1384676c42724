/*
 * Pins down how useServerQuery and useServiceQuery load, keep and refresh replies by key. A render
 * with a key starts a request, its reply is judged by the given test, and the hook then exposes
 * the last accepted reply beside the latest outcome and the times at which requests ended. Timers,
 * returns to the foreground, push messages and reload ask again for the same key. Tests control
 * replies through mocks and deferred promises, and move a fake clock and a fake app state; settle
 * must run before a result is read.
 */
import { act } from '@testing-library/react-native';

import { deliverPush } from '@/foundation/common/pushHandlers';
import { changeAppState } from '@/platform/testing/fakeAppState';
import { ServerFailure } from '../request2server';
import { serverKey } from '../serverKey';
import { isTrue, notTested } from '../successTests';
import { deferred, pass, renderServerHook, settle } from '../testing/renderWithServerData';
import { useServerQuery, useServiceQuery, type LoadTiming } from '../useServerQuery';

// The hook and changeAppState have to share one fake module, or the changes made here would not
// reach the hook. The factory uses require because jest moves this call above the imports.
jest.mock('@/platform/appState', () => require('@/platform/testing/fakeAppState'));

beforeEach(() => jest.useFakeTimers());
// The fake app state outlives a single test, so one that ended in the background would leave the
// next unable to refresh on its timer. It is reset inside act because listeners may still be there
// to react.
afterEach(() => {
  act(() => changeAppState('active'));
  jest.useRealTimers();
});


type Reply = { success: boolean; wallet?: string; message?: string };

/**
 * Builds the callback for renderServerHook. The wallet goes into both the key and the request, and
 * the other props pass through as timing, so a rerender can switch the wallet or change the timing
 * of the same load.
 */
function portfolioLoad(call: (wallet: string) => Promise<Reply>) {
  return ({ wallet, ...timing }: { wallet: string } & LoadTiming) =>
    useServerQuery({
      ...timing,
      key: serverKey('get_user_portfolio', 'ana@velmora.test', wallet),
      // The request must use the same wallet as the key above. If they differed, one wallet's
      // reply would be kept under the name of another.
      call: () => call(wallet),
      test: isTrue,
    });
}

describe('a reply for another key is never shown', () => {
  test('switching the wallet while its reply is pending shows nothing until the new wallet answers', async () => {
    // One deferred reply per wallet lets the test answer them in an order of its choice, here the
    // abandoned wallet first.
    const pending: Record<string, ReturnType<typeof deferred<Reply>>> = {};
    const call = jest.fn((wallet: string) => {
      pending[wallet] = deferred<Reply>();
      return pending[wallet].promise;
    });
    const view = renderServerHook(portfolioLoad(call), { initialProps: { wallet: '0xA' } });
    await settle();
    view.rerender({ wallet: '0xB' });
    await settle();
    // The answer for 0xA arrives while 0xB is on screen. It may be stored under its own key, but
    // must not show up or end the loading state of 0xB.
    await act(async () => pending['0xA'].resolve({ success: true, wallet: '0xA' }));
    await settle();
    expect(view.result.current.reply).toBeUndefined();
    expect(view.result.current.loading).toBe(true);

    await act(async () => pending['0xB'].resolve({ success: true, wallet: '0xB' }));
    await settle();
    expect(view.result.current.reply).toEqual({ success: true, wallet: '0xB' });

    // A third wallet shows nothing of the second while its own reply is on the way.
    view.rerender({ wallet: '0xC' });
    // The request for 0xC has started by now and is never answered in this test, so reply and
    // outcome must both be empty, not borrowed from 0xB.
    await settle();
    expect(view.result.current).toMatchObject({ reply: undefined, outcome: undefined, loading: true });

    // Back to the first wallet: its own reply, at once.
    view.rerender({ wallet: '0xA' });
    // There is no settle before this check: the late reply for 0xA was kept under its key, so it
    // is there in the first render after the switch.
    expect(view.result.current.reply).toEqual({ success: true, wallet: '0xA' });
  });

  test('a wallet whose load fails shows its problem, not the data of the wallet before', async () => {
    const call = jest.fn(async (wallet: string): Promise<Reply> => {
      // Only the second wallet fails, so a successful reply for 0xA already exists and could
      // wrongly be shown in its place.
      if (wallet === '0xB') throw new TypeError('Network request failed');
      return { success: true, wallet };
    });
    const view = renderServerHook(portfolioLoad(call), { initialProps: { wallet: '0xA' } });
    await settle();
    view.rerender({ wallet: '0xB' });
    await settle();
    expect(view.result.current.reply).toBeUndefined();
    // The failure appears as an outcome of the new key, while the reply stays undefined because
    // 0xB never had an accepted one.
    expect(view.result.current.outcome).toEqual({ kind: 'problem', problem: { kind: 'cannot-connect' } });
  });
});

describe('a repeating load', () => {
  // The cast gives the props the full timing type, so that a rerender can change the interval or
  // the enabled flag.
  const every = (call: jest.Mock) =>
    renderServerHook(portfolioLoad(call), { initialProps: { wallet: '0xA', refetchInterval: 1000, enabled: true } as { wallet: string } & LoadTiming });

  test('asks on its timer, not while disabled, again once enabled, and never after unmount', async () => {
    const call = jest.fn(async (wallet: string) => ({ success: true, wallet }));
    const view = every(call);
    await settle();
    await pass(3000);
    // One request on mount and one at 1000, 2000 and 3000 ms make four.
    expect(call).toHaveBeenCalledTimes(4);

    view.rerender({ wallet: '0xA', refetchInterval: 1000, enabled: false });
    // Five intervals go by while the load is disabled, and the count must stay at four.
    await pass(5000);
    expect(call).toHaveBeenCalledTimes(4);

    view.rerender({ wallet: '0xA', refetchInterval: 1000, enabled: true });
    await pass(1000);
    // The check asks only for more than four, so it does not settle whether enabling sends a
    // request at once or waits for the interval.
    expect(call.mock.calls.length).toBeGreaterThan(4);

    const before = call.mock.calls.length;
    view.unmount();
    await pass(10000);
    expect(call).toHaveBeenCalledTimes(before);
    // No timer may be left after the unmount; a remaining one would keep working for a screen that
    // is gone.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('rests while the app is in the background and goes on when it comes back', async () => {
    const call = jest.fn(async (wallet: string) => ({ success: true, wallet }));
    every(call);
    await settle();
    expect(call).toHaveBeenCalledTimes(1);
    act(() => changeAppState('background'));
    // Five intervals pass in the background without a request, and they are not made up for later.
    await pass(5000);
    expect(call).toHaveBeenCalledTimes(1);
    act(() => changeAppState('active'));
    await pass(1000);
    // Exactly two: the return to the foreground and the first interval after it add one request
    // between them, not one each.
    expect(call).toHaveBeenCalledTimes(2);
  });

  test('each accepted reply moves its time, an equal one too; a failure moves only the failure time', async () => {
    // The hook receives a function that looks up next when it is called, so assigning next changes
    // the following reply without a rerender.
    let next: () => Promise<Reply> = async () => ({ success: true, wallet: '0xA' });
    const view = renderServerHook(portfolioLoad(() => next()), { initialProps: { wallet: '0xA', refetchInterval: 1000 } });
    // Zero stands for never, both for the accepted time and for the failure time, before the first
    // request has ended.
    expect(view.result.current).toMatchObject({ updatedAt: 0, failedAt: 0 });
    await settle();
    const first = view.result.current.updatedAt;
    const kept = view.result.current.reply;
    expect(first).toBeGreaterThan(0);

    await pass(1000);
    // The reply is equal to the one before, so the time is the only sign that a refresh took
    // place.
    expect(view.result.current.updatedAt).toBeGreaterThan(first);
    // The same reply object: an effect on the reply alone would not see the refresh.
    expect(view.result.current.reply).toBe(kept);

    const accepted = view.result.current.updatedAt;
    // A refusal counts as a failure here, although the server did answer: it moves failedAt and
    // leaves updatedAt alone.
    next = async () => ({ success: false });
    await pass(1000);
    expect(view.result.current.updatedAt).toBe(accepted);
    expect(view.result.current.failedAt).toBeGreaterThan(accepted);
  });

  // Both rows go to the background and back with the same fresh reply. The first keeps it and
  // stays at one request; the second asks once more because of reloadOnForeground.
  test.each([
    ['a fresh reply is kept on a return to the foreground', {}, 1],
    ['one told to ask again asks at every return', { reloadOnForeground: true }, 2],
  ])('%s', async (_title, timing, calls) => {
    const call = jest.fn(async (wallet: string) => ({ success: true, wallet }));
    renderServerHook(portfolioLoad(call), { initialProps: { wallet: '0xA', ...timing } });
    await settle();
    // No time passes between the two changes, so an old reply or a due interval cannot be the
    // cause of a second request.
    act(() => changeAppState('background'));
    act(() => changeAppState('active'));
    await settle();
    expect(call).toHaveBeenCalledTimes(calls);
  });
});

describe('what a refresh that does not succeed leaves', () => {
  // The rows cover the ways a refresh can miss: the server says no, the server fails, or the reply
  // carries no verdict. None of them may wipe what is already on screen.
  test.each<[string, () => Promise<Reply>, object]>([
    ['a refusal', async () => ({ success: false, message: 'Wallet locked.' }), { kind: 'refused', reply: { success: false, message: 'Wallet locked.' }, message: 'Wallet locked.' }],
    ['a failing server', async () => Promise.reject(new ServerFailure(503, 'Maintenance.')), { kind: 'problem', problem: { kind: 'server', status: 503, message: 'Maintenance.' } }],
    ['a reply that says nothing', async () => ({}) as Reply, { kind: 'problem', problem: { kind: 'no-answer' } }],
  ])('%s keeps the last accepted reply and reports the latest outcome', async (_title, failing, outcome) => {
    let next: () => Promise<Reply> = async () => ({ success: true, wallet: '0xA' });
    const view = renderServerHook(portfolioLoad(() => next()), { initialProps: { wallet: '0xA' } });
    await settle();
    next = failing;
    act(() => view.result.current.reload());
    await settle();
    // Reply and outcome part ways here: the reply is still the last accepted one, while the
    // outcome describes the newest attempt. A screen can show the old data together with the
    // message.
    expect(view.result.current.reply).toEqual({ success: true, wallet: '0xA' });
    expect(view.result.current.outcome).toEqual(outcome);

    // The extra message makes this reply differ from the first, so the check below cannot be met
    // by the old accepted outcome.
    next = async () => ({ success: true, wallet: '0xA', message: 'again' });
    act(() => view.result.current.reload());
    await settle();
    expect(view.result.current.outcome).toEqual({ kind: 'accepted', reply: { success: true, wallet: '0xA', message: 'again' } });
  });
});

describe('asking again', () => {
  test('after the push messages named, not after others, and not while disabled', async () => {
    const call = jest.fn(async (wallet: string) => ({ success: true, wallet }));
    const view = renderServerHook(portfolioLoad(call), {
      initialProps: { wallet: '0xA', reloadOnPush: ['transaction-confirmed-successfully'], enabled: true } as { wallet: string } & LoadTiming,
    });
    await settle();
    // This key is not in reloadOnPush, so it must not cause a request.
    act(() => deliverPush({ key: 'gas-price-changed' }));
    await settle();
    expect(call).toHaveBeenCalledTimes(1);
    act(() => deliverPush({ key: 'transaction-confirmed-successfully' }));
    await settle();
    expect(call).toHaveBeenCalledTimes(2);

    view.rerender({ wallet: '0xA', reloadOnPush: ['transaction-confirmed-successfully'], enabled: false });
    // The push is one that the load listens for, but the load is disabled. The count stays at two,
    // so being disabled blocks pushes as well as timers.
    act(() => deliverPush({ key: 'transaction-confirmed-successfully' }));
    await settle();
    expect(call).toHaveBeenCalledTimes(2);
  });

  test('a push while a request runs asks afresh: the reply begun before it is not kept', async () => {
    const before = deferred<Reply>();
    const after = deferred<Reply>();
    // The mock answers in order: the first load at once, then the reload that is still running
    // when the push arrives, then the request caused by the push.
    const call = jest.fn().mockResolvedValueOnce({ success: true, wallet: 'first' }).mockReturnValueOnce(before.promise).mockReturnValueOnce(after.promise);
    const view = renderServerHook(portfolioLoad(call), {
      initialProps: { wallet: '0xA', reloadOnPush: ['transaction-confirmed-successfully'] } as { wallet: string } & LoadTiming,
    });
    await settle();
    act(() => void view.result.current.reload());
    // The push must not join the running request, because that one may have read the data before
    // the change it announces. The third call is expected at once, without a settle in between.
    act(() => deliverPush({ key: 'transaction-confirmed-successfully' }));
    expect(call).toHaveBeenCalledTimes(3);
    await act(async () => before.resolve({ success: true, wallet: 'before the change' }));
    await settle();
    // The overtaken request has now been answered, yet its reply is dropped and the first one
    // stays until the fresh answer comes.
    expect(view.result.current.reply).toEqual({ success: true, wallet: 'first' });
    await act(async () => after.resolve({ success: true, wallet: 'after the change' }));
    await settle();
    expect(view.result.current.reply).toEqual({ success: true, wallet: 'after the change' });
  });

  test('one push asks a key once, whatever the number of screens listening to it', async () => {
    const call = jest.fn(async () => ({ success: true }));
    const key = serverKey('get_user_portfolio', 'ana@velmora.test', '0xA');
    const timing = { reloadOnPush: ['transaction-sent-successfully'] };
    // Two hooks with the same key in one render stand for two screens listening to the same push.
    renderServerHook(() => [useServerQuery({ key, call, test: isTrue, ...timing }), useServerQuery({ key, call, test: isTrue, ...timing })]);
    await settle();
    expect(call).toHaveBeenCalledTimes(1);
    act(() => deliverPush({ key: 'transaction-sent-successfully' }));
    await settle();
    // One request for the load and one for the push. If each listener asked on its own, the count
    // would be three.
    expect(call).toHaveBeenCalledTimes(2);
  });

  test('a reload while a request runs joins it: one request per key at a time', async () => {
    const reply = deferred<Reply>();
    const call = jest.fn(() => reply.promise);
    const view = renderServerHook(portfolioLoad(call), { initialProps: { wallet: '0xA' } });
    await settle();
    // Both reloads fall while the first request is still waiting, so they add none and the total
    // stays at one. A push differs on purpose of freshness: it starts a new request, as the test
    // above shows.
    act(() => {
      view.result.current.reload();
      view.result.current.reload();
    });
    await act(async () => reply.resolve({ success: true }));
    await settle();
    expect(call).toHaveBeenCalledTimes(1);
  });

  test('two callers of one key share one request; callers that judge it differently do not', async () => {
    const call = jest.fn(async () => ({ success: false }));
    const key = serverKey('get_user_wallet_balance_by_token_address', 'ana@velmora.test', '0xA', 'ETH');
    const view = renderServerHook(() => ({
      first: useServerQuery({ key, call, test: isTrue }),
      second: useServerQuery({ key, call, test: isTrue }),
      untested: useServerQuery({ key, call, test: notTested }),
    }));
    await settle();
    // The first two callers share one request and the third makes its own, though the key is the
    // same. The test is thus part of what tells loads apart; otherwise a reply accepted under one
    // rule would be shown under another.
    expect(call).toHaveBeenCalledTimes(2);
    // The same body, success false, is a refusal under isTrue and an accepted reply under
    // notTested.
    expect(view.result.current.first.outcome?.kind).toBe('refused');
    expect(view.result.current.second.outcome?.kind).toBe('refused');
    expect(view.result.current.untested.outcome?.kind).toBe('accepted');
  });
});

describe('market data through the same hook', () => {
  // No success test is passed, so a value counts as accepted as it stands. Null is a real answer,
  // here a history without prices, while undefined means that nothing came back and ends as
  // no-answer.
  test.each<[string, () => Promise<unknown>, object]>([
    ['a price', async () => 3120.5, { kind: 'accepted', reply: 3120.5 }],
    ['a history without prices (null)', async () => null, { kind: 'accepted', reply: null }],
    ['no connection', async () => Promise.reject(new TypeError('fetch failed')), { kind: 'problem', problem: { kind: 'cannot-connect' } }],
    ['nothing at all', async () => undefined, { kind: 'problem', problem: { kind: 'no-answer' } }],
  ])('%s', async (_title, call, outcome) => {
    // The rows use one key, so each needs a cache with nothing left from the row before.
    const view = renderServerHook(() => useServiceQuery({ key: ['market-data', 'test'], call }));
    await settle();
    expect(view.result.current.outcome).toEqual(outcome);
  });
});

test('each ended request moves settledAt on, also when the reply is the same or a refresh fails', async () => {
  // The queue gives an accepted reply, an equal one and then a failure, so settledAt is checked
  // for a first load, an unchanged refresh and a failed one.
  const call = jest
    .fn<Promise<Reply>, [string]>()
    .mockResolvedValueOnce({ success: true, wallet: '0xA' })
    .mockResolvedValueOnce({ success: true, wallet: '0xA' })
    .mockRejectedValueOnce(new TypeError('Network request failed'));
  const view = renderServerHook(portfolioLoad(call), { initialProps: { wallet: '0xA' } });
  // The value is zero while no request has ended yet, even though the first one is already on its
  // way.
  expect(view.result.current.settledAt).toBe(0);
  await settle();
  const first = view.result.current.settledAt;
  expect(first).toBeGreaterThan(0);
  const reply = view.result.current.reply;

  // The clock has to move before the reload. It is faked, so two requests could otherwise end at
  // the same millisecond and the greater-than check would fail.
  await pass(10);
  act(() => view.result.current.reload());
  await settle();
  // The very same object is kept for an equal reply, so settledAt is what tells a waiting screen
  // that its refresh has finished.
  expect(view.result.current.reply).toBe(reply);
  expect(view.result.current.settledAt).toBeGreaterThan(first);

  const second = view.result.current.settledAt;
  await pass(10);
  act(() => view.result.current.reload());
  await settle();
  expect(view.result.current.outcome?.kind).toBe('problem');
  // A failure moves the time on too, so a screen that waits for a refresh to end does not wait
  // forever when the connection is lost.
  expect(view.result.current.settledAt).toBeGreaterThan(second);
});
