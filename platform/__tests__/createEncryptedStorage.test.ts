import { createEncryptedStorage, type DataCipher } from '../createEncryptedStorage';
import { createNobleGcmCipher } from '../nobleGcmCipher';
import { subtleGcmCipher } from '../subtleGcmCipher';
import { createFakeKeyValueStore } from '../testing/fakeKeyValueStore';
import { createFakeSecureKeyStore } from '../testing/fakeSecureKeyStore';

const nodeRandom = async (count: number) => globalThis.crypto.getRandomValues(new Uint8Array(count));

const ciphers: [string, DataCipher<any>][] = [
  ['phone (noble)', createNobleGcmCipher(nodeRandom)],
  ['web (WebCrypto)', subtleGcmCipher],
];

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.secret-bearer';
const PHRASE = 'abandon ability able about above absent absorb abstract absurd abuse access accident';
const STATE = JSON.stringify({
  auth: JSON.stringify({ login: { success: true, token: TOKEN }, wallet: { mnemonicPhrase: PHRASE } }),
  note: 'Grüße, 東京 🚀',
});

// Lets pending promise work run until the condition holds.
async function until(condition: () => unknown) {
  for (let i = 0; i < 100 && !condition(); i++) await new Promise((resolve) => setImmediate(resolve));
  expect(condition()).toBeTruthy();
}

function setUp(cipher: DataCipher<any>) {
  const kv = createFakeKeyValueStore();
  const keys = createFakeSecureKeyStore<any>();
  return { kv, keys, storage: createEncryptedStorage({ kv, keys, cipher }) };
}

describe.each(ciphers)('encrypted storage, %s', (_name, cipher) => {
  test('reads back what it wrote, and the device store holds no token or phrase in the clear', async () => {
    const { kv, keys, storage } = setUp(cipher);
    await storage.setItem('persist:tavik', STATE);
    expect(await storage.getItem('persist:tavik')).toBe(STATE);
    expect(keys.key).not.toBeNull();
    const stored = kv.entries.get('persist:tavik')!;
    for (const secret of [TOKEN, 'secret-bearer', PHRASE, 'abandon', 'success', 'Grüße']) {
      expect(stored).not.toContain(secret);
    }
  });

  test('the same state written twice gives different ciphertexts (fresh nonce)', async () => {
    const { kv, storage } = setUp(cipher);
    await storage.setItem('k', STATE);
    const first = kv.entries.get('k');
    await storage.setItem('k', STATE);
    expect(kv.entries.get('k')).not.toBe(first);
  });

  test('a second engine over the same device (next run) reads the state', async () => {
    const { kv, keys, storage } = setUp(cipher);
    await storage.setItem('persist:tavik', STATE);
    const nextRun = createEncryptedStorage({ kv, keys, cipher });
    expect(await nextRun.getItem('persist:tavik')).toBe(STATE);
  });

  test.each([
    ['nothing stored', () => undefined],
    ['plain JSON stored', (kv: any) => kv.entries.set('persist:tavik', STATE)],
    ['not Base64', (kv: any) => kv.entries.set('persist:tavik', 'v1:%%%')],
    ['too short', (kv: any) => kv.entries.set('persist:tavik', 'v1:AAAA')],
    [
      'one byte changed',
      (kv: any) => {
        const text: string = kv.entries.get('persist:tavik');
        const at = text.length - 10;
        kv.entries.set('persist:tavik', text.slice(0, at) + (text[at] === 'A' ? 'B' : 'A') + text.slice(at + 1));
      },
    ],
    ['key missing', (_kv: any, keys: any) => (keys.key = null)],
    ['key unreadable', (_kv: any, keys: any) => (keys.failing = true)],
    ['device store unreadable', (kv: any) => kv.failing.add('get')],
    [
      'moved from another key',
      (kv: any) => kv.entries.set('persist:tavik', kv.entries.get('persist:other')),
    ],
  ])('%s: the next run reads nothing (null)', async (_case, spoil) => {
    const { kv, keys, storage } = setUp(cipher);
    await storage.setItem('persist:tavik', STATE);
    await storage.setItem('persist:other', STATE);
    if (_case === 'nothing stored') kv.entries.clear();
    spoil(kv, keys);
    const nextRun = createEncryptedStorage({ kv, keys, cipher });
    await expect(nextRun.getItem('persist:tavik')).resolves.toBeNull();
  });

  test('a state sealed under another installation key reads as nothing', async () => {
    const a = setUp(cipher);
    const b = setUp(cipher);
    await a.storage.setItem('persist:tavik', STATE);
    await b.storage.setItem('persist:tavik', '{}');
    b.kv.entries.set('persist:tavik', a.kv.entries.get('persist:tavik')!);
    const nextRun = createEncryptedStorage({ kv: b.kv, keys: b.keys, cipher });
    expect(await nextRun.getItem('persist:tavik')).toBeNull();
  });
});

describe('encrypted storage, writes and erase', () => {
  const cipher = createNobleGcmCipher(nodeRandom);

  test('when the key cannot be saved the write fails and nothing is stored', async () => {
    const { kv, keys, storage } = setUp(cipher);
    keys.failing = true;
    await expect(storage.setItem('persist:tavik', STATE)).rejects.toThrow();
    expect(kv.entries.size).toBe(0);
  });

  test('a failed write rejects without quoting the state', async () => {
    const { kv, storage } = setUp(cipher);
    kv.failing.add('set');
    const failure = await storage.setItem('persist:tavik', STATE).catch((error: Error) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(String((failure as Error).message)).not.toContain(TOKEN);
  });

  test('writes land in the order they were made, even when the first is slow', async () => {
    const { kv, storage } = setUp(cipher);
    let release: (() => void) | undefined;
    kv.beforeWrite = () => {
      kv.beforeWrite = undefined;
      return new Promise<void>((resolve) => (release = resolve));
    };
    const older = storage.setItem('k', 'older');
    const newer = storage.setItem('k', 'newer');
    await until(() => release);
    release!();
    await Promise.all([older, newer]);
    expect(await storage.getItem('k')).toBe('newer');
  });

  test('erase clears every key of the device store and deletes the data key', async () => {
    const { kv, keys, storage } = setUp(cipher);
    await storage.setItem('persist:tavik', STATE);
    kv.entries.set('someone-else', 'x');
    await expect(storage.eraseAll()).resolves.toEqual({ ok: true, value: undefined });
    expect(kv.entries.size).toBe(0);
    expect(keys.key).toBeNull();
  });

  test('a write queued before the erase, or made after it, never lands', async () => {
    const { kv, storage } = setUp(cipher);
    await storage.setItem('persist:tavik', 'old');
    let release: (() => void) | undefined;
    kv.beforeWrite = () => {
      kv.beforeWrite = undefined;
      return new Promise<void>((resolve) => (release = resolve));
    };
    const inFlight = storage.setItem('persist:tavik', 'in flight');
    await until(() => release);
    const queued = storage.setItem('persist:tavik', 'queued');
    const erase = storage.eraseAll();
    const late = storage.setItem('persist:tavik', 'late');
    release!();
    await Promise.all([inFlight, queued, erase, late]);
    expect(kv.entries.size).toBe(0);
    expect(await storage.getItem('persist:tavik')).toBeNull();
  });

  test('erase reports a device store that could not be cleared, and still deletes the key', async () => {
    const { kv, keys, storage } = setUp(cipher);
    await storage.setItem('persist:tavik', STATE);
    kv.failing.add('clear');
    expect((await storage.eraseAll()).ok).toBe(false);
    expect(keys.key).toBeNull();
    const nextRun = createEncryptedStorage({ kv, keys, cipher });
    expect(await nextRun.getItem('persist:tavik')).toBeNull();
  });
});
