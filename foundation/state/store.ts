import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { persistReducer, persistStore, type Storage } from 'redux-persist';
import { thunk } from 'redux-thunk';
import { encryptedStorage } from '../../platform/encryptedStorage';
import { rootReducer } from './rootReducer';

const RESTORE_TIMEOUT_MS = 100000;

// The restore time-out lives here rather than in redux-persist: its own time-out prints a
// late-arriving state (token and all) to the console in development builds.
function withReadTimeout(storage: Storage, ms: number): Storage {
  return {
    getItem: (key: string) =>
      new Promise((resolve) => {
        const timer = setTimeout(() => resolve(null), ms);
        storage.getItem(key).then(
          (value: unknown) => {
            clearTimeout(timer);
            resolve(value);
          },
          () => {
            clearTimeout(timer);
            resolve(null);
          },
        );
      }),
    setItem: (key: string, value: unknown) => storage.setItem(key, value),
    removeItem: (key: string) => storage.removeItem(key),
  };
}

const persistedReducer = persistReducer(
  { key: 'tavik', storage: withReadTimeout(encryptedStorage, RESTORE_TIMEOUT_MS), timeout: 0 },
  rootReducer,
);

/** The application state; restoring starts as soon as this module loads. */
export const store = createStore(persistedReducer, applyMiddleware(thunk));

// persistStore is typed for stores of any action; ours takes only `Action`.
export const persistor = persistStore(store as unknown as Store);

export type AppDispatch = typeof store.dispatch;
