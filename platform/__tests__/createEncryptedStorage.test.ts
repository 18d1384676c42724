/*
 * Checks the encrypted storage engine against an in-memory device: a fake key-value store for the
 * sealed entries and a fake secure store for the data key. Tests write through one engine, spoil
 * or stall the fakes, and often read through a second engine over the same fakes, which stands for
 * the next run of the app and has no key in memory. The first group runs with both ciphers, the
 * later ones with the phone cipher alone. Between them they cover secrecy, the order of writes,
 * the erase, and time limits on a device that stops answering.
 */
import { CipherUnavailableError, createEncryptedStorage, type DataCipher } from '../createEncryptedStorage';
import { createNobleGcmCipher } from '../nobleGcmCipher';
import { subtleGcmCipher } from '../subtleGcmCipher';
import { createFakeKeyValueStore, type FakeKeyValueStore } from '../testing/fakeKeyValueStore';
import { createFakeSecureKeyStore, type FakeSecureKeyStore } from '../testing/fakeSecureKeyStore';

/**
 * Two outcomes a caller must tell apart: here the stored data is of no use, so the app may start
 * clean; below, the read itself failed and the data may still be good.
 */
const UNUSABLE = { kind: 'none', reason: 'unusable' };
const UNREADABLE = { kind: 'unreadable', error: 'Error' };

/**
 * WebCrypto fills and returns the same array at once; `async` turns that into the
 * promise-returning source the cipher is given.
 */
const nodeRandom = async (count: number) => globalThis.crypto.getRandomValues(new Uint8Array(count));

const ciphers: [string, DataCipher<any>][] = [
  ['phone (noble)', createNobleGcmCipher(nodeRandom)],
  ['web (WebCrypto)', subtleGcmCipher],
];

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.secret-bearer';
const PHRASE = 'abandon ability able about above absent absorb abstract absurd abuse access accident';
/**
 * `auth` is JSON text inside JSON, so its quotes are escaped twice over. The note mixes two-,
 * three- and four-byte UTF-8 characters, which a conversion by character code would damage.
 */
const STATE = JSON.stringify({
  auth: JSON.stringify({ login: { success: true, token: TOKEN }, wallet: { mnemonicPhrase: PHRASE } }),
  note: 'Grüße, 東京 🚀',
});

// Lets pending promise work run until the condition holds.
async function until(condition: () => unknown) {
  // Gives up after 100 turns, so a condition that never holds fails at the check below instead of
  // hanging the test.
  for (let i = 0; i < 100 && !condition(); i++) await new Promise((resolve) => setImmediate(resolve));
  expect(condition()).toBeTruthy();
}

/**
 * Each call makes a new device. The fakes are returned too, so that a test can spoil them or build
 * a second engine over them.
 */
function setUp(cipher: DataCipher<any>, limitMs?: number) {
  const kv = createFakeKeyValueStore();
  const keys = createFakeSecureKeyStore<any>();
  return { kv, keys, storage: createEncryptedStorage({ kv, keys, cipher, limitMs }) };
}

describe.each(ciphers)('encrypted storage, %s', (_name, cipher) => {
  test('reads back what it wrote, and the device store holds no token or phrase in the clear', async () => {
    const { kv, keys, storage } = setUp(cipher);
    await storage.setItem('persist:tavik', STATE);
    expect(await storage.getItem('persist:tavik')).toBe(STATE);
    expect(keys.key).not.toBeNull();
    // Looks at the raw entry, past the engine. The list below also holds fragments and a field
    // name, so a partly readable entry fails as well.
    const stored = kv.entries.get('persist:tavik')!;
    for (const secret of [TOKEN, 'secret-bearer', PHRASE, 'abandon', 'success', 'Grüße']) {
      expect(stored).not.toContain(secret);
    }
  });

  // Under GCM, one nonce used twice with the same key gives away relations between the texts, so
  // even an unchanged state must be sealed anew.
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
    ['nothing stored', () => undefined, { kind: 'none', reason: 'nothing stored' }],
    ['plain JSON stored', (kv: any) => kv.entries.set('persist:tavik', STATE), UNUSABLE],
    ['not Base64', (kv: any) => kv.entries.set('persist:tavik', 'v1:%%%'), UNUSABLE],
    ['too short', (kv: any) => kv.entries.set('persist:tavik', 'v1:AAAA'), UNUSABLE],
    [
      'one byte changed',
      (kv: any) => {
        const text: string = kv.entries.get('persist:tavik');
        // Swapping one letter for another, ten places from the end, keeps the text valid Base64
        // and clear of any padding. The damage therefore has to be caught by the cipher's
        // authentication, not by the decoder.
        const at = text.length - 10;
        kv.entries.set('persist:tavik', text.slice(0, at) + (text[at] === 'A' ? 'B' : 'A') + text.slice(at + 1));
      },
      UNUSABLE,
    ],
    ['key missing', (_kv: any, keys: any) => (keys.key = null), UNUSABLE],
    ['moved from another key', (kv: any) => kv.entries.set('persist:tavik', kv.entries.get('persist:other')), UNUSABLE],
    ['key unreadable', (_kv: any, keys: any) => (keys.failing = true), UNREADABLE],
    ['device store unreadable', (kv: any) => kv.failing.add('get'), UNREADABLE],
  ])('%s: the next run reads nothing, and tells a clean start from a failed read', async (_case, spoil, kind) => {
    const { kv, keys, storage } = setUp(cipher);
    await storage.setItem('persist:tavik', STATE);
    // The same state under a second name, for the row that moves an entry: it opens under its own
    // name only, so the name must be bound into the seal.
    await storage.setItem('persist:other', STATE);
    // This row is picked out by its title, so the two strings must change together; its own
    // `spoil` does nothing.
    if (_case === 'nothing stored') kv.entries.clear();
    spoil(kv, keys);
    // The first engine may still hold the key in memory, which would hide a missing or failing key
    // store.
    const nextRun = createEncryptedStorage({ kv, keys, cipher });
    // `readItem` gives the reason, while `getItem` answers null for every row, so only the former
    // can tell a clean start from a failed read.
    await expect(nextRun.readItem('persist:tavik')).resolves.toEqual(kind);
    await expect(nextRun.getItem('persist:tavik')).resolves.toBeNull();
  });

  test('a state sealed under another installation key reads as nothing', async () => {
    const a = setUp(cipher);
    const b = setUp(cipher);
    await a.storage.setItem('persist:tavik', STATE);
    // This write gives the second device a key of its own. Without it the read would fail for lack
    // of a key, not because the key is the wrong one.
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
    // An entry sealed under a key that was not kept could not be opened in the next run, so the
    // key has to be saved before the data.
    expect(kv.entries.size).toBe(0);
  });

  test('a failed write rejects without quoting the state', async () => {
    const { kv, storage } = setUp(cipher);
    kv.failing.add('set');
    const failure = await storage.setItem('persist:tavik', STATE).catch((error: Error) => error);
    expect(failure).toBeInstanceOf(Error);
    // The error may end up in a log, so its message must not carry what was being written.
    expect(String((failure as Error).message)).not.toContain(TOKEN);
  });

  test('writes land in the order they were made, even when the first is slow', async () => {
    const { kv, storage } = setUp(cipher);
    let release: (() => void) | undefined;
    // The hook removes itself on first use, so only the older write is held up. An engine without
    // a queue would let the newer one overtake it and then be overwritten.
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
    // Put in past the engine: the erase must empty the whole store, not just the entries it wrote
    // itself.
    kv.entries.set('someone-else', 'x');
    await expect(storage.eraseAll()).resolves.toEqual({ keyDeleted: true, dataErased: true, errors: [] });
    expect(kv.entries.size).toBe(0);
    expect(keys.key).toBeNull();
  });

  // Four calls in order: the first write is already at the store, the second waits, then comes the
  // erase, then a late write. The first may land because the erase clears it afterwards; the other
  // two must reject, or the old login would return after a log-out.
  test('a write queued before the erase, or made after it, never lands and says so', async () => {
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
    // The first result is skipped, since the erase removes that entry whether or not the write
    // succeeded.
    const [, queuedResult, erased, lateResult] = await Promise.allSettled([inFlight, queued, erase, late]);
    expect(queuedResult.status).toBe('rejected');
    expect(lateResult.status).toBe('rejected');
    expect(erased).toEqual({ status: 'fulfilled', value: { keyDeleted: true, dataErased: true, errors: [] } });
    expect(kv.entries.size).toBe(0);
    expect(await storage.getItem('persist:tavik')).toBeNull();
  });

  test('after the erase, writes land again once resumed, under a new key', async () => {
    const { kv, keys, storage } = setUp(cipher);
    await storage.setItem('persist:tavik', 'old');
    const oldKey = keys.key;
    await storage.eraseAll();
    // The erase leaves the engine refusing writes, so without this call the next one would reject.
    storage.resumeWrites();
    await storage.setItem('persist:tavik', 'new');
    expect(keys.key).not.toBeNull();
    expect(keys.key).not.toBe(oldKey);
    expect(await createEncryptedStorage({ kv, keys, cipher }).getItem('persist:tavik')).toBe('new');
  });
});

describe('encrypted storage on a device that hangs or fails', () => {
  const cipher = createNobleGcmCipher(nodeRandom);
  // Milliseconds: short enough to wait out in real time, as these tests do not use fake timers.
  const LIMIT = 40;

  test.each([
    ['the device store read', (kv: FakeKeyValueStore) => kv.faults.set('get', 'hang'), 'read'],
    ['the key read', (_kv: FakeKeyValueStore, keys: FakeSecureKeyStore<any>) => keys.faults.set('read', 'hang'), 'read'],
    ['the device store write', (kv: FakeKeyValueStore) => kv.faults.set('set', 'hang'), 'write'],
    ['the key write', (_kv: FakeKeyValueStore, keys: FakeSecureKeyStore<any>) => keys.faults.set('write', 'hang'), 'write'],
  ] as const)('%s never answering fails that operation in time and frees the turn of the next', async (_title, hang, first) => {
    const { kv, keys, storage } = setUp(cipher, LIMIT);
    if (first === 'read') {
      await storage.setItem('persist:tavik', STATE);
      // Built before the fault is set but not yet used, so its first read has to go to the key
      // store, where the hang can be met.
      const nextRun = createEncryptedStorage({ kv, keys, cipher, limitMs: LIMIT });
      hang(kv, keys);
      await expect(nextRun.readItem('persist:tavik')).resolves.toMatchObject({ kind: 'unreadable' });
      kv.faults.clear();
      keys.faults.clear();
      // The same engine succeeds once the fault is gone: a failed read is not remembered as the
      // answer.
      await expect(nextRun.readItem('persist:tavik')).resolves.toEqual({ kind: 'found', value: STATE });
      return;
    }
    hang(kv, keys);
    const stuck = storage.setItem('persist:tavik', 'stuck');
    // Queued behind the stuck write; it gets its turn only if the time limit releases the queue.
    const next = storage.setItem('persist:tavik', 'next');
    await expect(stuck).rejects.toThrow();
    kv.faults.clear();
    keys.faults.clear();
    // The turn after the stuck one still fails or lands in time: nothing waits for ever.
    await next.catch(() => undefined);
    await storage.setItem('persist:tavik', 'after');
    expect(await storage.getItem('persist:tavik')).toBe('after');
  });

  test('a read given a long limit still gives the key store only the operation limit', async () => {
    const { kv, keys, storage } = setUp(cipher, LIMIT);
    await storage.setItem('persist:tavik', STATE);
    const nextRun = createEncryptedStorage({ kv, keys, cipher, limitMs: LIMIT });
    keys.faults.set('read', 'hang');
    const started = Date.now();
    // The caller allows 60 seconds, but the hanging key read must end at the 40 ms limit. The 2000
    // ms bound below leaves room for a slow machine and is still far from 60 seconds.
    await expect(nextRun.readItem('persist:tavik', 60000)).resolves.toEqual({
      kind: 'unreadable',
      error: 'TimeLimitError',
    });
    expect(Date.now() - started).toBeLessThan(2000);
  });

  test('a write that gave up does not land its remaining steps later', async () => {
    const { kv, keys, storage } = setUp(cipher, LIMIT);
    let release: (() => void) | undefined;
    const write = keys.writeKey.bind(keys);
    // Holds the key write back until after the limit has passed. When it then completes, the
    // engine must not carry on and store the entry, since the caller has already been told that
    // the write failed.
    keys.writeKey = async (key) => {
      await new Promise<void>((resolve) => (release = resolve));
      return write(key);
    };
    await expect(storage.setItem('persist:tavik', 'late')).rejects.toThrow();
    release!();
    // Leaves time for any leftover steps to run; checking at once could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(kv.entries.has('persist:tavik')).toBe(false);
  });

  test('a key entry that keeps failing is deleted and replaced once, and the new key is read back', async () => {
    const { kv, keys, storage } = setUp(cipher);
    // A single failed read is a passing fault, and the write must still end with an entry the next
    // run can open.
    keys.faults.set('read', 'fail once');
    await storage.setItem('persist:tavik', 'after one failed key read');
    expect(await createEncryptedStorage({ kv, keys, cipher }).getItem('persist:tavik')).toBe('after one failed key read');

    const broken = setUp(cipher);
    let deleted = 0;
    // The fake's own methods are kept, bound to it, because the properties are replaced just below
    // and the replacements call them.
    const read = broken.keys.readKey.bind(broken.keys);
    const remove = broken.keys.deleteKey.bind(broken.keys);
    // A corrupt entry: reads fail until it is deleted.
    broken.keys.readKey = async () => (deleted > 0 ? read() : { ok: false, error: 'Error' });
    // The count goes up before the entry is removed, so reads work again from this moment on.
    broken.keys.deleteKey = async () => (++deleted, remove());
    await broken.storage.setItem('persist:tavik', 'under a fresh key');
    expect(deleted).toBe(1);
    expect(
      await createEncryptedStorage({ kv: broken.kv, keys: broken.keys, cipher }).getItem('persist:tavik'),
    ).toBe('under a fresh key');
  });

  // Each replacement destroys whatever the old key had sealed, so a key store that stays broken
  // must not trigger one on every write: two failed writes, one deletion. Nothing is stored
  // either, as no entry may rest on an unconfirmed key.
  test('a key that cannot be read back fails the write, and is replaced only once per run', async () => {
    const { kv, keys, storage } = setUp(cipher);
    keys.faults.set('read', 'fail always');
    let deleted = 0;
    const remove = keys.deleteKey.bind(keys);
    keys.deleteKey = async () => (++deleted, remove());
    await expect(storage.setItem('persist:tavik', STATE)).rejects.toThrow();
    await expect(storage.setItem('persist:tavik', STATE)).rejects.toThrow();
    expect(deleted).toBe(1);
    expect(kv.entries.size).toBe(0);
  });

  // The key and the entry are intact here and only the means to open them is absent. Calling the
  // state unusable would invite a clean start over a login that a later run could still read.
  test('without a cipher on the device a stored state is unreadable, not unusable', async () => {
    const { kv, keys, storage } = setUp(cipher);
    await storage.setItem('persist:tavik', STATE);
    const noCipher: DataCipher<any> = {
      createKey: () => Promise.reject(new CipherUnavailableError()),
      seal: () => Promise.reject(new CipherUnavailableError()),
      open: () => Promise.reject(new CipherUnavailableError()),
    };
    const nextRun = createEncryptedStorage({ kv, keys, cipher: noCipher });
    await expect(nextRun.readItem('persist:tavik')).resolves.toMatchObject({ kind: 'unreadable' });
    await expect(nextRun.setItem('persist:tavik', '{}')).rejects.toThrow();
  });

  // The rows show two independent ways to succeed. When clearing fails or hangs, removing the
  // entries one by one still counts as `dataErased`; it turns false only when removal fails as
  // well. A deleted key alone is also enough, since what remains cannot be opened.
  test.each([
    ['the key cannot be deleted', (_kv: FakeKeyValueStore, keys: FakeSecureKeyStore<any>) => keys.faults.set('delete', 'fail always'), { keyDeleted: false, dataErased: true }],
    ['the key delete hangs', (_kv: FakeKeyValueStore, keys: FakeSecureKeyStore<any>) => keys.faults.set('delete', 'hang'), { keyDeleted: false, dataErased: true }],
    ['the store cannot be cleared', (kv: FakeKeyValueStore) => kv.faults.set('clear', 'fail always'), { keyDeleted: true, dataErased: true }],
    ['the clear hangs', (kv: FakeKeyValueStore) => kv.faults.set('clear', 'hang'), { keyDeleted: true, dataErased: true }],
    [
      'no write reaches the store',
      (kv: FakeKeyValueStore) => {
        kv.faults.set('clear', 'fail always');
        kv.faults.set('remove', 'fail always');
      },
      { keyDeleted: true, dataErased: false },
    ],
    [
      'nothing can be changed at all',
      (kv: FakeKeyValueStore, keys: FakeSecureKeyStore<any>) => {
        kv.faults.set('clear', 'hang');
        kv.faults.set('remove', 'fail always');
        keys.faults.set('delete', 'fail always');
      },
      { keyDeleted: false, dataErased: false },
    ],
  ])('the erase goes on with what it can when %s', async (_title, spoil, outcome) => {
    const { kv, keys, storage } = setUp(cipher, LIMIT);
    await storage.setItem('persist:tavik', STATE);
    spoil(kv, keys);
    const erased = await storage.eraseAll();
    expect(erased).toMatchObject(outcome);
    // Problems are reported even when both flags are true, as in the rows where only the clear
    // fails.
    expect(erased.errors.length).toBeGreaterThan(0);
    // With the faults lifted, the read below depends on what the erase left behind and not on a
    // device that still refuses to answer.
    kv.faults.clear();
    keys.faults.clear();
    const nextRun = await createEncryptedStorage({ kv, keys, cipher }).readItem('persist:tavik');
    // Either way round, what is left cannot be read back.
    if (outcome.keyDeleted || outcome.dataErased) expect(nextRun.kind).toBe('none');
    else expect(nextRun.kind).toBe('found');
  });

  test('an erase behind a write that hangs still runs in time', async () => {
    const { kv, keys, storage } = setUp(cipher, LIMIT);
    await storage.setItem('persist:tavik', STATE);
    kv.faults.set('set', 'hang');
    let writing = false;
    // Raises the flag when the first write reaches the store, so the erase starts behind a write
    // that is really stuck and not merely queued.
    kv.beforeWrite = async () => void (writing = true);
    // The rejections are caught here at once; left until the end of the test, they would count as
    // unhandled while the erase is awaited.
    const stuck = storage.setItem('persist:tavik', 'stuck').catch(() => undefined);
    const queued = storage.setItem('persist:tavik', 'queued').catch(() => undefined);
    await until(() => writing);
    const started = Date.now();
    const erased = await storage.eraseAll();
    // The erase waits for the stuck write to run out its limit. The 5 ms allow for the time
    // already used before `started` was taken and for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(LIMIT - 5);
    expect(erased).toEqual({ keyDeleted: true, dataErased: true, errors: [] });
    await Promise.all([stuck, queued]);
    // Checked after both writes have settled: the queued one must not have created a new key
    // behind the erase.
    expect(keys.key).toBeNull();
  });
});
