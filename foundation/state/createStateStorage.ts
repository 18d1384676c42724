import type { Storage } from 'redux-persist';

import type { EncryptedStorage, EraseOutcome } from '@/platform/createEncryptedStorage';
import { TIME_LIMIT_ERROR, withinTime } from '@/platform/withinTime';

/**
 * The persisted state's way to the device. A stored state that could not be read at start
 * is held: nothing overwrites it during this run until the login changes. After the wipe,
 * nothing is written until a new login.
 */
export interface StateStorage {
  /** The engine redux-persist writes through. */
  storage: Storage;
  /**
   * Ends a change of login: lifts the hold, has `flush` hand over every change, and makes
   * sure the latest state is on the device (one more write if the last one failed).
   * Resolves false when it is not there within `limitMs`.
   */
  saveLatest(flush: () => Promise<unknown>, limitMs: number): Promise<boolean>;
  /** Stops all writes and erases the device store. */
  wipe(): Promise<EraseOutcome>;
}

type Mode = 'normal' | 'held' | 'wiped';

interface Given {
  key: string;
  value: string;
  seq: number;
}

export function createStateStorage(engine: EncryptedStorage, options: { restoreLimitMs: number }): StateStorage {
  let mode: Mode = 'normal';
  let latest: Given | null = null;
  let given = 0;
  let saved = 0;

  // The engine writes in order, so a write that lands covers every earlier one.
  function write(entry: Given): Promise<void> {
    return engine.setItem(entry.key, entry.value).then(() => {
      saved = Math.max(saved, entry.seq);
    });
  }

  const isSaved = () => latest !== null && saved >= latest.seq;

  async function restore(key: string): Promise<string | null> {
    const until = Date.now() + options.restoreLimitMs;
    let found = await engine.readItem(key, options.restoreLimitMs);
    // A device that failed once often answers the second time; one that did not answer in
    // time has had its wait.
    const left = until - Date.now();
    if (found.kind === 'unreadable' && found.error !== TIME_LIMIT_ERROR && left > 0) {
      found = await engine.readItem(key, left);
    }
    switch (found.kind) {
      case 'found':
        return found.value;
      case 'none':
        if (found.reason === 'unusable') console.warn('Stored state unusable: starting clean.');
        return null;
      case 'unreadable':
        mode = 'held';
        console.warn(`Stored state could not be read (${found.error}): kept as it is, not overwritten in this run.`);
        return null;
    }
  }

  const storage: Storage = {
    getItem: (key: string) => restore(key),
    setItem(key: string, value: string) {
      given += 1;
      latest = { key, value, seq: given };
      // Held: kept for the next login change; wiped: dropped.
      if (mode !== 'normal') return Promise.resolve();
      return write(latest);
    },
    removeItem(key: string) {
      if (mode !== 'normal') return Promise.resolve();
      return engine.removeItem(key);
    },
  };

  return {
    storage,
    async saveLatest(flush, limitMs) {
      if (mode === 'wiped') engine.resumeWrites();
      mode = 'normal';
      const attempt = async () => {
        await flush();
        if (isSaved() || latest === null) return isSaved();
        await write(latest);
        return isSaved();
      };
      return withinTime(attempt(), limitMs).catch(() => false);
    },
    wipe() {
      mode = 'wiped';
      return engine.eraseAll();
    },
  };
}
