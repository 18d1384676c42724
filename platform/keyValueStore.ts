import AsyncStorage from '@react-native-async-storage/async-storage';

export type StoreResult<T> = { ok: true; value: T } | { ok: false; error: string };

/** The device key-value store. Never throws: every call resolves to a result. */
export interface KeyValueStore {
  getItem(key: string): Promise<StoreResult<string | null>>;
  setItem(key: string, value: string): Promise<StoreResult<void>>;
  removeItem(key: string): Promise<StoreResult<void>>;
  /** Erases every key of the app, not only ours. */
  clearAll(): Promise<StoreResult<void>>;
}

// Only the error's kind goes out: messages of storage errors may quote keys or values.
export function describeError(error: unknown): string {
  return error instanceof Error ? error.name : 'Error';
}

async function attempt<T>(run: () => Promise<T>): Promise<StoreResult<T>> {
  try {
    return { ok: true, value: await run() };
  } catch (error) {
    return { ok: false, error: describeError(error) };
  }
}

// AsyncStorage keeps its data in localStorage on the web, so this one form serves both.
export const keyValueStore: KeyValueStore = {
  getItem: (key) => attempt(async () => (await AsyncStorage.getItem(key)) ?? null),
  setItem: (key, value) => attempt(() => AsyncStorage.setItem(key, value)),
  removeItem: (key) => attempt(() => AsyncStorage.removeItem(key)),
  clearAll: () => attempt(() => AsyncStorage.clear()),
};
