// The browser twin, against a hand-made server: fetch answers the token and ticket requests,
// a fake EventSource stands for the stream.

type Handler = (event: { data: string }) => void;

/**
 * Records each stream that is opened and lets a test fire its events by hand. Closing only sets a
 * flag, and emit goes on calling the handlers, so a test can see whether the code under test drops
 * late events by itself.
 */
class FakeEventSource {
  static opened: FakeEventSource[] = [];
  handlers: Record<string, Handler[]> = {};
  onerror: (() => void) | null = null;
  onopen: (() => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  addEventListener(type: string, handler: Handler) {
    (this.handlers[type] ??= []).push(handler);
  }
  close() {
    this.closed = true;
  }
  emit(type: string, data: unknown) {
    for (const handler of this.handlers[type] ?? []) handler({ data: JSON.stringify(data) });
  }
}

/**
 * Gives null for an absent key, as the browser does. The map lasts until the next beforeEach, so
 * it outlives a reload of the module within one test.
 */
function fakeSessionStorage() {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  };
}

const STREAM = 'http://127.0.0.1:8765/push/stream';
const SESSION = 'session-secret-1';

interface Sent {
  url: string;
  headers: Record<string, string>;
  body: Record<string, unknown>;
}

/** What the fake server answers: a record, a text that is not JSON, or a failed request. */
type Answer = Record<string, unknown> | string | Error;

let sent: Sent[] = [];
let answers: Record<string, Answer[]> = {};
let tickets = 0;

/**
 * Queued answers are used up first, one for each request; after that the server is healthy again.
 * With one error queued for the token, the first call fails and the second gets 'web-minted'.
 */
function answerFor(url: string): Answer {
  const name = url.endsWith('/push/token') ? 'token' : url.endsWith('/push/ticket') ? 'ticket' : 'other';
  const queued = answers[name]?.shift();
  if (queued !== undefined) return queued;
  if (name === 'token') return { success: true, deviceToken: 'web-minted' };
  // The number grows only with granted tickets, so refusals in between leave no gap. The blank
  // must appear as %20 in the stream address, which shows that the ticket is escaped.
  if (name === 'ticket') return { success: true, ticket: `ticket ${(tickets += 1)}` };
  return new Error('no such address');
}

const fakeFetch = jest.fn(async (url: string, init: { headers: Record<string, string>; body: string }) => {
  sent.push({ url, headers: init.headers, body: JSON.parse(init.body) });
  const answer = answerFor(url);
  if (answer instanceof Error) throw answer;
  // The reply offers its text and nothing else, neither status nor json(), so success has to be
  // read from the body.
  return { text: async () => (typeof answer === 'string' ? answer : JSON.stringify(answer)) };
});

type PushWeb = typeof import('../push.web');

/**
 * A fresh copy of the module starts with empty state, as after a page reload, while sessionStorage
 * stays as it was. The stream address is set before the copy is handed out, because without one
 * the module does no push at all.
 */
function loadPushWeb(streamUrl = STREAM): PushWeb {
  let loaded: PushWeb | undefined;
  jest.isolateModules(() => {
    loaded = require('../push.web') as PushWeb;
  });
  loaded!.configurePush({ streamUrl });
  return loaded!;
}

const g = globalThis as unknown as Record<string, unknown>;
const savedFetch = g.fetch;
/**
 * Advancing by 0 ms lets pending promise work finish without moving the clock on towards a retry.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const ticketRequests = () => sent.filter((s) => s.url.endsWith('/push/ticket'));

beforeEach(() => {
  jest.useFakeTimers();
  FakeEventSource.opened = [];
  sent = [];
  answers = {};
  tickets = 0;
  g.EventSource = FakeEventSource;
  g.sessionStorage = fakeSessionStorage();
  g.fetch = fakeFetch;
});
afterEach(() => {
  jest.useRealTimers();
  delete g.EventSource;
  delete g.sessionStorage;
  g.fetch = savedFetch;
});

describe('device token', () => {
  test('without a configured stream there is no push, no token and no request', async () => {
    const push = loadPushWeb('');
    expect(await push.requestPermission()).toBe(false);
    expect(await push.getDeviceToken({ askPermission: true })).toBe('');
    push.setPushSession(SESSION);
    push.addPushListener(() => undefined);
    await settle();
    expect(sent).toEqual([]);
    expect(FakeEventSource.opened).toHaveLength(0);
  });

  test('is minted once beside the stream address, kept for the tab and reused after a reload', async () => {
    const push = loadPushWeb();
    // Both calls start before the token request is answered, so they have to share it; otherwise
    // the server would be asked to mint twice.
    const [a, b] = await Promise.all([push.getDeviceToken({ askPermission: true }), push.getDeviceToken({ askPermission: false })]);
    expect([a, b]).toEqual(['web-minted', 'web-minted']);
    expect(sent.map((s) => s.url)).toEqual(['http://127.0.0.1:8765/push/token']);

    const reloaded = loadPushWeb();
    expect(await reloaded.getDeviceToken({ askPermission: true })).toBe('web-minted');
    expect(sent).toHaveLength(1);
  });

  // Just one bad answer is queued, so the second call meets a healthy server and gets its token
  // only if the failure was not remembered.
  test.each<[string, Answer]>([
    ['a failed request', new Error('offline')],
    ['a reply that is not JSON', '<html>502</html>'],
    ['a reply without a token', { success: false }],
  ])('%s gives "" and keeps nothing, so the next call asks again', async (_case, answer) => {
    const push = loadPushWeb();
    answers.token = [answer];
    expect(await push.getDeviceToken({ askPermission: true })).toBe('');
    expect(await push.getDeviceToken({ askPermission: true })).toBe('web-minted');
  });
});

describe('stream', () => {
  // The token comes first because tickets are asked for in its name. Session and listener may come
  // in either order: whichever is second completes the set and opens the stream.
  async function signedIn(push: PushWeb, order: 'session first' | 'listener first' = 'session first') {
    await push.getDeviceToken({ askPermission: true });
    const seen: unknown[] = [];
    if (order === 'session first') push.setPushSession(SESSION);
    const stop = push.addPushListener((data) => seen.push(data));
    if (order === 'listener first') push.setPushSession(SESSION);
    await settle();
    return { seen, stop };
  }

  test.each(['session first', 'listener first'] as const)(
    'with a session and a listener (%s) a ticket of the session opens the stream',
    async (order) => {
      const push = loadPushWeb();
      await signedIn(push, order);
      expect(ticketRequests()).toEqual([
        {
          url: 'http://127.0.0.1:8765/push/ticket',
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${SESSION}` },
          body: { deviceToken: 'web-minted' },
        },
      ]);
      expect(FakeEventSource.opened.map((s) => s.url)).toEqual([`${STREAM}?ticket=ticket%201`]);
    },
  );

  test('"push" events reach the listeners until they unsubscribe; bad data is skipped', async () => {
    const push = loadPushWeb();
    const { seen, stop } = await signedIn(push);
    const [stream] = FakeEventSource.opened;
    stream.emit('push', { key: 'transaction-sent-successfully', hash: '0x1' });
    stream.handlers.push[0]({ data: 'not json' });
    // Valid JSON but a list, not a record, so it is dropped just like the text that does not
    // parse.
    stream.handlers.push[0]({ data: '[1]' });
    stop();
    // With its last listener gone the stream serves nobody and is closed. The event sent after
    // that must not reach the old listener.
    expect(stream.closed).toBe(true);
    stream.emit('push', { key: 'gas-price-changed' });
    expect(seen).toEqual([{ key: 'transaction-sent-successfully', hash: '0x1' }]);
  });

  test('after an error it opens again with a fresh ticket, waiting longer while tickets are refused', async () => {
    const push = loadPushWeb();
    await signedIn(push);
    const [first] = FakeEventSource.opened;
    // Meant for the second and third ticket requests: a refusal by the server and a lost network
    // must both lengthen the wait.
    answers.ticket = [{ success: false, message: 'Your session is not valid.' }, new Error('offline')];
    first.onerror?.();
    expect(first.closed).toBe(true);

    // Counted from the error, the second request goes out at 3000 ms and is refused. The wait
    // doubles to 6000, so the third is not there at 8999 but is at 9000. It fails as well, and
    // after 12000 more the fourth succeeds at 21000.
    await jest.advanceTimersByTimeAsync(3000);
    expect(ticketRequests()).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(5999);
    expect(ticketRequests()).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(ticketRequests()).toHaveLength(3);
    await jest.advanceTimersByTimeAsync(12000);
    expect(ticketRequests()).toHaveLength(4);
    expect(FakeEventSource.opened.map((s) => s.url)).toEqual([`${STREAM}?ticket=ticket%201`, `${STREAM}?ticket=ticket%202`]);

    // Once a stream has opened, the wait is back at 3000 ms; had the doubling gone on, the third
    // stream would not be there in time.
    FakeEventSource.opened[1].onopen?.();
    FakeEventSource.opened[1].onerror?.();
    await jest.advanceTimersByTimeAsync(3000);
    expect(FakeEventSource.opened).toHaveLength(3);
  });

  test('log-out closes the stream for good, also when a ticket was still on its way', async () => {
    const push = loadPushWeb();
    await signedIn(push);
    push.setPushSession(null);
    expect(FakeEventSource.opened[0].closed).toBe(true);

    // Signing in and out without a pause leaves the ticket request unanswered at log-out, and its
    // late reply must not open a stream. The 60000 ms are longer than the waits tested above, so a
    // leftover retry would show too.
    push.setPushSession('session-2');
    push.setPushSession(null);
    await jest.advanceTimersByTimeAsync(60000);
    expect(FakeEventSource.opened).toHaveLength(1);
  });

  test('without a device token of this tab no ticket is asked for', async () => {
    const push = loadPushWeb();
    // Unlike signedIn, this leaves out getDeviceToken: session and listener are there, but no
    // token. The 10000 ms give a retry time to show itself.
    push.setPushSession(SESSION);
    push.addPushListener(() => undefined);
    await jest.advanceTimersByTimeAsync(10000);
    expect(sent).toEqual([]);
  });

  test('a listener that throws does not stop the others, and nothing logged names a token or ticket', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const push = loadPushWeb();
    // Added before the listener of signedIn, so it runs first and would cut that one off if its
    // error got through. The message carries the session, so a warning that quotes it fails the
    // check below.
    push.addPushListener(() => {
      throw new Error(`bad ${SESSION}`);
    });
    const { seen } = await signedIn(push);
    FakeEventSource.opened[0].emit('push', { key: 'k' });
    expect(seen).toEqual([{ key: 'k' }]);
    const logged = JSON.stringify(warn.mock.calls);
    for (const secret of [SESSION, 'web-minted', 'ticket 1']) expect(logged).not.toContain(secret);
    warn.mockRestore();
  });
});
