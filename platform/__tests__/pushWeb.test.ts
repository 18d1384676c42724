// The browser twin, driven through a hand-made event stream.

type Handler = (event: { data: string }) => void;

class FakeEventSource {
  static opened: FakeEventSource[] = [];
  handlers: Record<string, Handler[]> = {};
  onerror: (() => void) | null = null;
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

function fakeSessionStorage() {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  };
}

type PushWeb = typeof import('../push.web');

function loadPushWeb(streamUrl: string): PushWeb {
  process.env.EXPO_PUBLIC_PUSH_STREAM_URL = streamUrl;
  let loaded: PushWeb | undefined;
  jest.isolateModules(() => {
    loaded = require('../push.web') as PushWeb;
  });
  return loaded!;
}

const g = globalThis as unknown as Record<string, unknown>;

beforeEach(() => {
  jest.useFakeTimers();
  FakeEventSource.opened = [];
  g.EventSource = FakeEventSource;
  g.sessionStorage = fakeSessionStorage();
});
afterEach(() => {
  jest.useRealTimers();
  delete g.EventSource;
  delete g.sessionStorage;
  delete process.env.EXPO_PUBLIC_PUSH_STREAM_URL;
});

test('without a configured stream there is no push and the token is empty', async () => {
  const push = loadPushWeb('');
  expect(await push.requestPermission()).toBe(false);
  expect(await push.getDeviceToken({ askPermission: true })).toBe('');
  expect(FakeEventSource.opened).toHaveLength(0);
});

test('the first "token" event gives the token, and a reconnect hands it back', async () => {
  const push = loadPushWeb('http://127.0.0.1:8765/push/stream');
  const token = push.getDeviceToken({ askPermission: true });
  await Promise.resolve();
  const [first] = FakeEventSource.opened;
  expect(first.url).toBe('http://127.0.0.1:8765/push/stream');
  first.emit('token', { deviceToken: 'web-1 2' });
  expect(await token).toBe('web-1 2');

  first.onerror?.();
  expect(first.closed).toBe(true);
  jest.advanceTimersByTime(3000);
  expect(FakeEventSource.opened[1].url).toBe('http://127.0.0.1:8765/push/stream?deviceToken=web-1%202');
});

test('a reloaded page keeps the token of its session', async () => {
  loadPushWeb('http://127.0.0.1:8765/push/stream').getDeviceToken({ askPermission: true });
  await Promise.resolve();
  FakeEventSource.opened[0].emit('token', { deviceToken: 'web-7' });

  const reloaded = loadPushWeb('http://127.0.0.1:8765/push/stream');
  expect(await reloaded.getDeviceToken({ askPermission: true })).toBe('web-7');
  expect(FakeEventSource.opened[1].url).toBe('http://127.0.0.1:8765/push/stream?deviceToken=web-7');
});

test('a stream that never names a token gives "" after a while', async () => {
  const push = loadPushWeb('http://127.0.0.1:8765/push/stream');
  const token = push.getDeviceToken({ askPermission: true });
  await Promise.resolve();
  jest.advanceTimersByTime(10000);
  expect(await token).toBe('');
});

test('"push" events reach the listeners until they unsubscribe; bad data is skipped', () => {
  const push = loadPushWeb('http://127.0.0.1:8765/push/stream');
  const seen: unknown[] = [];
  const stop = push.addPushListener((data) => seen.push(data));
  const [stream] = FakeEventSource.opened;
  stream.emit('push', { key: 'transaction-sent-successfully', hash: '0x1' });
  stream.handlers.push[0]({ data: 'not json' });
  stop();
  stream.emit('push', { key: 'gas-price-changed' });
  expect(seen).toEqual([{ key: 'transaction-sent-successfully', hash: '0x1' }]);
});
