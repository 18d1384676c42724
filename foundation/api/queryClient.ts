/**
 * The one client of the server-data layer (@tanstack/react-query) and its wiring.
 *
 * Usage: the load hooks take it through `useServerDataClient()`; so does a screen that
 * uses the library itself (`useQueries(options, client)`, `client.invalidateQueries(...)`).
 * It is no React provider at the root on purpose: the library then loads with the first
 * area that asks the server, not with the start screen. Tests hand their own client with
 * `ServerDataProvider`. Nothing persists it: it lives in memory for one run, the restart
 * after every login change drops it, and `dropServerData()` empties it for a sign-out
 * without one.
 */
import { createContext, useContext } from 'react';
import { focusManager, onlineManager, QueryClient } from '@tanstack/react-query';

import { subscribeAppState } from '@/platform/appState';
import { subscribeOnline } from '@/platform/onlineState';

/** A reply asked for this recently is taken by a newly drawn caller without asking again. */
export const FRESH_FOR_MS = 30000;

/** A reply that no screen shows any more is kept this long for the next one to start from. */
export const KEPT_FOR_MS = 300000;

export function createServerQueryClient(kept: { gcTime?: number } = {}): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        // Each screen says what a failure shows; a retry would only delay it.
        retry: false,
        staleTime: FRESH_FOR_MS,
        gcTime: kept.gcTime ?? KEPT_FOR_MS,
        // Asked whatever the network state says: a request that cannot go out fails and
        // the user sees it, instead of waiting silently for a network that may not come.
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

export const queryClient = createServerQueryClient();

/** Another client than the app's one, for tests. */
export const ServerDataContext = createContext<QueryClient | null>(null);

export function useServerDataClient(): QueryClient {
  return useContext(ServerDataContext) ?? queryClient;
}

// Focus is the app being in the foreground; online as the platform layer tells it.
focusManager.setEventListener((setFocused) => subscribeAppState((state) => setFocused(state === 'active')));
if (subscribeOnline !== undefined) {
  const subscribe = subscribeOnline;
  onlineManager.setEventListener((setOnline) => subscribe(setOnline));
}

/** Forgets every reply and drops the requests running: nothing of a signed-out user stays. */
export function dropServerData(client: QueryClient = queryClient): void {
  void client.cancelQueries();
  client.clear();
}
