import { applyMiddleware, legacy_createStore as createStore, type Reducer, type Store } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { thunk, type ThunkMiddleware } from 'redux-thunk';
import { encryptedStorage } from '@/platform/encryptedStorage';
import { createStateStorage } from './createStateStorage';
import type { Action, AppState } from './records';
import { rootReducer } from './rootReducer';

const RESTORE_TIMEOUT_MS = 100000;

// Internal: puts every slice back to its initial value when a run must go on signed out.
export const signedOutAction: Action = { type: 'velmora/signed-out' };

// Typed by our actions, so `store.dispatch` takes only those; the slices take any action.
const resettableReducer: Reducer<AppState, Action> = (state, action) =>
  rootReducer(action.type === signedOutAction.type ? undefined : state, action) as AppState;

// The restore time-out lives in the storage rather than in redux-persist: its own time-out
// prints a late-arriving state (token and all) to the console in development builds.
export const stateStorage = createStateStorage(encryptedStorage, { restoreLimitMs: RESTORE_TIMEOUT_MS });

const persistedReducer = persistReducer(
  {
    key: 'tavik',
    storage: stateStorage.storage,
    timeout: 0,
    // The error names only its kind: never the state.
    writeFailHandler: (error: unknown) =>
      console.warn(`State not saved on this device (${error instanceof Error ? error.message : 'Error'}).`),
  },
  resettableReducer,
);

/** The application state; restoring starts as soon as this module loads. */
export const store = createStore(persistedReducer, applyMiddleware(thunk as ThunkMiddleware<AppState, Action>));

// persistStore is typed for stores of any action; ours takes only `Action`.
export const persistor = persistStore(store as unknown as Store);

export type AppDispatch = typeof store.dispatch;
