import type { LinkSource } from '../linking';

/** Link source for tests: set the opening link, send link events, count listeners. */
export interface FakeLinking extends LinkSource {
  setInitialURL(url: string | null): void;
  /** Makes getInitialURL reject, as a platform that gives no answer. */
  failInitialURL(): void;
  emit(url: string): void;
  listenerCount(): number;
}

export function createFakeLinking(): FakeLinking {
  let initial: string | null = null;
  let fail = false;
  const listeners = new Set<(url: string) => void>();
  return {
    setInitialURL(url) {
      initial = url;
    },
    failInitialURL() {
      fail = true;
    },
    getInitialURL() {
      return fail ? Promise.reject(new Error('no answer')) : Promise.resolve(initial);
    },
    addEventListener(listener) {
      // Wrap so that one function added twice counts twice, as on a phone.
      const entry = (url: string) => listener(url);
      listeners.add(entry);
      return {
        remove() {
          listeners.delete(entry);
        },
      };
    },
    emit(url) {
      for (const listener of [...listeners]) listener(url);
    },
    listenerCount() {
      return listeners.size;
    },
  };
}
