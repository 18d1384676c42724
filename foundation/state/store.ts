import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { thunk } from 'redux-thunk';
import { encryptedStorage } from '../../platform/encryptedStorage';
import { rootReducer } from './rootReducer';

const persistedReducer = persistReducer(
  { key: 'tavik', storage: encryptedStorage, timeout: 100000 },
  rootReducer,
);

/** The application state; restoring starts as soon as this module loads. */
export const store = createStore(persistedReducer, applyMiddleware(thunk));

// persistStore is typed for stores of any action; ours takes only `Action`.
export const persistor = persistStore(store as unknown as Store);

export type AppDispatch = typeof store.dispatch;
