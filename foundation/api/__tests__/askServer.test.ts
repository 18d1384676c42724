/** @jest-environment node */
import { MAX_REPLY_BYTES } from '@/platform/httpTransport';
import { apiActions } from '../apiActions';
import { askAndJudge, askServer, askService, failureText, judgeResult } from '../askServer';
import { getEtherPrice } from '../marketData';
import { hasAnswer, NETWORK_ISSUE_TEXT, problemText, refusalText } from '../serverProblem';
import { isSet, isTrue, notFalse, notTested, successTestName, type SuccessTest } from '../successTests';

/**
 * The tests assign globalThis.fetch directly, which Jest does not undo, so the real function is
 * kept here and put back after each test. Real timers come back in the same hook, so a failed
 * time-out test cannot leave the fake clock to the tests after it.
 */
const realFetch = globalThis.fetch;
afterEach(() => {
  globalThis.fetch = realFetch;
  jest.useRealTimers();
});

type Exchange = () => Promise<Response>;

/**
 * The wrapper ignores the URL and options, so the reply depends only on the exchange. Being async,
 * it also turns an exchange that throws into a rejected promise, which is how fetch itself reports
 * a failed connection.
 */
function answering(exchange: Exchange): void {
  globalThis.fetch = (async () => exchange()) as typeof fetch;
}

/**
 * Gives back a function, not a Response, because a Response body can be read only once; each fetch
 * must get a new one.
 */
const json = (status: number, text: string) => async () =>
  new Response(text, { status, headers: { 'Content-Type': 'application/json' } });

describe('every failure of the transport or the reply is one typed problem with its user line', () => {
  // Each row holds a title, the faked exchange, the exact problem expected and the line the user
  // sees. Only a server problem with a non-blank message shows its own words. The 503 row keeps
  // its two spaces in the problem, yet the user gets the network line, so blankness is judged when
  // the text is chosen and not when the reply is read.
  test.each<[string, Exchange, object, string]>([
    ['no connection', async () => Promise.reject(new TypeError('Network request failed')), { kind: 'cannot-connect' }, NETWORK_ISSUE_TEXT],
    ['a redirect', async () => new Response(null, { status: 302, headers: { Location: 'http://elsewhere.test/' } }), { kind: 'redirect' }, NETWORK_ISSUE_TEXT],
    ['an over-size reply', async () => new Response('x'.repeat(MAX_REPLY_BYTES + 1), { status: 200 }), { kind: 'too-large' }, NETWORK_ISSUE_TEXT],
    ['a 500 with its message', json(500, '{"success":false,"message":"Wallet service is down."}'), { kind: 'server', status: 500, message: 'Wallet service is down.' }, 'Wallet service is down.'],
    ['a 502 HTML page', json(502, '<html>Bad Gateway</html>'), { kind: 'server', status: 502, message: '' }, NETWORK_ISSUE_TEXT],
    ['a 503 whose message is blank', json(503, '{"message":"  "}'), { kind: 'server', status: 503, message: '  ' }, NETWORK_ISSUE_TEXT],
    ['a 200 that is not JSON', json(200, '<html>captive portal</html>'), { kind: 'bad-data' }, NETWORK_ISSUE_TEXT],
    ['a 200 cut off', json(200, '{"success":tr'), { kind: 'bad-data' }, NETWORK_ISSUE_TEXT],
    ['null', json(200, 'null'), { kind: 'no-answer' }, NETWORK_ISSUE_TEXT],
    ['{}', json(200, '{}'), { kind: 'no-answer' }, NETWORK_ISSUE_TEXT],
    ['a record without success or message', json(200, '{"walletInfo":[]}'), { kind: 'no-answer' }, NETWORK_ISSUE_TEXT],
    ['a list', json(200, '[{"success":true}]'), { kind: 'no-answer' }, NETWORK_ISSUE_TEXT],
    ['a text', json(200, '"ok"'), { kind: 'no-answer' }, NETWORK_ISSUE_TEXT],
    ['a number', json(200, '1'), { kind: 'no-answer' }, NETWORK_ISSUE_TEXT],
    ['true', json(200, 'true'), { kind: 'no-answer' }, NETWORK_ISSUE_TEXT],
  ])('%s', async (_title, exchange, problem, text) => {
    answering(exchange);
    const result = await askServer(() => apiActions.get_current_gas_price('tok'));
    expect(result).toEqual({ ok: false, problem });
    // The condition only narrows the type so that `problem` can be read. It cannot hide a missing
    // check, since the line above already fails when the result is ok.
    if (!result.ok) expect(problemText(result.problem)).toBe(text);
  });

  test('no whole answer within the time-out', async () => {
    // The fake clock must be installed before the call starts; a timer set on the real clock would
    // not move when the fake one is advanced.
    jest.useFakeTimers();
    // This promise never settles, so nothing but the time-out can end the call.
    answering(() => new Promise<Response>(() => undefined));
    const pending = askServer(() => apiActions.get_current_gas_price('tok'));
    // The call is left un-awaited above so that the clock can be moved while it waits. The async
    // form also lets promise callbacks run between timers. The time-out has to fire within these
    // 30000 ms, or the await below would hang until Jest gives up.
    await jest.advanceTimersByTimeAsync(30000);
    expect(await pending).toEqual({ ok: false, problem: { kind: 'timeout' } });
  });

  test('a path parameter that would reach another endpoint is refused before anything is sent', async () => {
    const fetchSpy = jest.fn();
    globalThis.fetch = fetchSpy as unknown as typeof fetch;
    // As a path segment, '..' would be resolved away by URL parsing and the request would land on
    // a different path. Percent-encoding leaves dots as they are, so the value has to be refused
    // instead.
    expect(await askServer(() => apiActions.get_user_portfolio('..', 'tok'))).toEqual({
      ok: false,
      problem: { kind: 'bad-request' },
    });
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  test('a call that throws before it sends is a problem too, never a throw', async () => {
    // Not an async function on purpose: it throws before any promise exists, so askServer has to
    // make the call inside its own error handling. An unknown error gets the same kind as a
    // rejected fetch.
    const broken = (): Promise<unknown> => {
      throw new Error('bug');
    };
    await expect(askServer(broken)).resolves.toEqual({ ok: false, problem: { kind: 'cannot-connect' } });
  });
});

describe('answers are judged by the call\'s own test', () => {
  // Columns: title, reply body, success test, expected kind, and the message expected from the
  // reply. The rows with "yes" show the difference between two tests: isTrue wants the boolean
  // true, while isSet takes the text too but refuses 0. A message that is not text reads as an
  // empty string.
  const cases: [string, string, SuccessTest, string, string][] = [
    ['success true', '{"success":true,"message":"Done."}', isTrue, 'accepted', 'Done.'],
    ['success false with a message', '{"success":false,"message":"Wrong PIN."}', isTrue, 'refused', 'Wrong PIN.'],
    ['success false without a message', '{"success":false}', isTrue, 'refused', ''],
    ['a message but no success (a 404 refusal)', '{"message":"No such call."}', isTrue, 'refused', 'No such call.'],
    ['a message that is not a text', '{"success":false,"message":42}', isTrue, 'refused', ''],
    ['success "yes"', '{"success":"yes"}', isTrue, 'refused', ''],
    ['success "yes"', '{"success":"yes"}', isSet, 'accepted', ''],
    ['success 0', '{"success":0}', isSet, 'refused', ''],
    // Operations whose outcome comes later by push: only `success` false refuses.
    ['no success, a message', '{"message":"Started."}', notFalse, 'accepted', 'Started.'],
    ['success false', '{"success":false,"message":"Not enough ether."}', notFalse, 'refused', 'Not enough ether.'],
    ['success false', '{"success":false}', notTested, 'accepted', ''],
  ];
  // Rows become objects so that the title can use $title and $name; the test's name tells apart
  // rows that share a title, such as the two called 'success false'.
  test.each(cases.map(([title, body, test, kind, message]) => ({ title, body, test, name: successTestName(test), kind, message })))(
    '$title under "$name" is $kind',
    async ({ body, test, kind, message }) => {
      answering(json(200, body));
      // The endpoint does not matter here, because fetch is stubbed and only the reply is judged;
      // the cast lets an empty body through the type check.
      const outcome = await askAndJudge(() => apiActions.swap_tokens({} as never, 'tok'), test);
      expect(outcome.kind).toBe(kind);
      // A problem carries no reply to read, so it gives null, which equals none of the expected
      // strings.
      expect(outcome.kind === 'problem' ? null : refusalText(outcome.reply)).toBe(message);
      // A refused outcome also carries the message itself, and it must agree with the one read
      // from its reply.
      if (outcome.kind === 'refused') expect(outcome.message).toBe(message);
    },
  );

  test('a 4xx with a JSON answer is an ordinary reply, not a problem', async () => {
    answering(json(401, '{"success":false,"message":"Session expired."}'));
    // Compare the 500 row in the first table: there a JSON message still ends as a server problem,
    // while a 401 with JSON goes on to the success test and is refused by it.
    expect(await askAndJudge(() => apiActions.get_user_watchlist('tok'), isTrue)).toEqual({
      kind: 'refused',
      reply: { success: false, message: 'Session expired.' },
      message: 'Session expired.',
    });
  });

  test('a problem stays a problem whatever the test', () => {
    const failed = { ok: false as const, problem: { kind: 'timeout' as const } };
    // notTested is the telling case: it accepts even success false, yet it cannot turn a failed
    // exchange into an accepted one.
    for (const test of [isTrue, isSet, notFalse, notTested]) {
      expect(judgeResult(failed, test)).toEqual({ kind: 'problem', problem: { kind: 'timeout' } });
    }
  });
});

describe('market data', () => {
  test.each<[string, Exchange, object]>([
    ['a price', json(200, '{"ethereum":{"usd":3120.5}}'), { ok: true, reply: 3120.5 }],
    ['a reply without the price', json(200, '{"ethereum":{}}'), { ok: false, problem: { kind: 'no-answer' } }],
    ['a page that is not JSON', json(200, '<html>'), { ok: false, problem: { kind: 'bad-data' } }],
    ['no connection', async () => Promise.reject(new TypeError('fetch failed')), { ok: false, problem: { kind: 'cannot-connect' } }],
  ])('%s', async (_title, exchange, result) => {
    answering(exchange);
    // getEtherPrice rejects on failure instead of returning a result; askService maps those
    // rejections to the same problem kinds, and a missing price becomes no-answer.
    expect(await askService(getEtherPrice)).toEqual(result);
  });
});

test('an answer is an object with success or with a message text', () => {
  // For success the key alone counts, even with the value undefined; for message the value must be
  // a string, though an empty one will do.
  const answers: unknown[] = [{ success: false }, { success: undefined }, { message: 'x' }, { message: '' }];
  const silent: unknown[] = [null, undefined, {}, { message: 1 }, [], ['x'], 'text', 0, true];
  expect(answers.map(hasAnswer)).toEqual(answers.map(() => true));
  expect(silent.map(hasAnswer)).toEqual(silent.map(() => false));
});

describe('failureText', () => {
  // Null means there is nothing to show, as before the first outcome or after an accepted one.
  test.each([
    ['nothing yet', undefined, null],
    ['an accepted reply', { kind: 'accepted', reply: {} }, null],
    ['a refusal with its message', { kind: 'refused', reply: {}, message: 'No pair.' }, 'No pair.'],
    ['a refusal without one', { kind: 'refused', reply: {}, message: '' }, 'Network connection issue.'],
    ['a problem', { kind: 'problem', problem: { kind: 'timeout' } }, 'Network connection issue.'],
    ['a failing server with its words', { kind: 'problem', problem: { kind: 'server', status: 503, message: 'Down for upkeep.' } }, 'Down for upkeep.'],
  ] as const)('%s', (_title, outcome, text) => {
    expect(failureText(outcome as never)).toBe(text);
  });

  test('a refusal without a message takes the caller\'s own line', () => {
    // The second argument replaces the network line that an empty message would otherwise give.
    expect(failureText({ kind: 'refused', reply: {}, message: '' }, 'Not changed.')).toBe('Not changed.');
  });
});
