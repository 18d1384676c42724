// Set-up shared by the wallet set-up tests: the whole area with its real navigator over a
// store with the real reducers. The stand-ins they share are in setupAreaMocks.ts.
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';

import { encryptOpenSSL } from '@/foundation/common/opensslAes';
import { BaseConfig } from '@/foundation/config/BaseConfig';
import type { Action, AuthSlice } from '@/foundation/state/records';
import { rootReducer } from '@/foundation/state/rootReducer';
import WalletSetupNavigation from '../WalletSetupNavigation';

/** Lets the replies' continuations run. */
export const settle = () => act(async () => {});
/** Moves the fake clock on. */
export const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

export const EMAIL = 'ann@example.com';
export const TOKEN = 'session-token-1';
export const PHRASE = 'amber anchor apple arrow autumn badge bamboo banner basket beacon bridge bronze';

/** The server's form of a phrase: encrypted under the shared passphrase. */
export const encryptedPhrase = (text: string) =>
  encryptOpenSSL(text, BaseConfig.SECRET_KEY, (n) => new Uint8Array(n).fill(7));

/** A signed-in user without a wallet, as the start screen opens this area for. */
export const signedInAuth = (): AuthSlice => ({
  login: {
    success: true,
    verify: false,
    token: TOKEN,
    user: { userEmail: EMAIL, walletNickname: 'Ann wallet', walletInfo: [] },
  },
});

/** Draws the area at its welcome screen; `actions` records every action the store gets. */
export function renderSetupArea(auth: AuthSlice = signedInAuth()) {
  const actions: Action[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  const store = createStore(rootReducer, { auth } as never, applyMiddleware(record));
  const utils = render(
    <Provider store={store}>
      <WalletSetupNavigation />
    </Provider>,
  );
  const typesOf = () => actions.map((a) => a.type);
  return { ...utils, store, actions, typesOf };
}

/** Fake timers and cleared mocks in every test. */
export function prepareEachTest() {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}
