/**
 * Server loads: one hook over @tanstack/react-query that never throws and never shows a
 * reply asked for another key.
 *
 * Usage: one small file per server resource under queries/ (or beside the screen that
 * alone uses it) holds its key and its hook, e.g. queries/portfolio.ts:
 *
 *   const { account, token } = useServerAccount();
 *   const load = useServerQuery({
 *     key: serverKey('get_user_portfolio', account, address),
 *     call: () => apiActions.get_user_portfolio(address, token),
 *     test: isTrue,
 *     enabled: address !== undefined && isFocused,      // the screen's conditions
 *     refetchInterval: 300000,                           // its repeating timer
 *     reloadOnPush: ['transaction-confirmed-successfully'],
 *   });
 *   load.reply     // the last accepted reply for this key (kept through a failed refresh)
 *   load.outcome   // how the latest request ended: accepted / refused / problem
 *   load.loading   // nothing held for this key yet and the first request is running
 *   load.settledAt // when the latest request ended: a list that collapses at each load compares it
 *   load.reload()  // ask again now (joins a request already running)
 *   await load.reloadAndWait()   // the same, ending when that request has (a busy overlay over it)
 *   load.updatedAt // when the kept reply arrived: a new value is a new accepted reply, even an equal one
 *
 * The key names the call, the account and every argument, so switching wallet or coin
 * shows that key's own data (or nothing yet), never the previous one's. Timers stop when
 * the caller unmounts, while `enabled` is false and while the app is in the background.
 * Market data goes through `useServiceQuery` with the same timing and result.
 * A list that asks one key after another (the account list) uses `fetchServerQuery`,
 * which shares the cache and any request already running for the same key;
 * `fetchServiceQuery` does the same for market data.
 */
import { useCallback, useMemo, useRef } from 'react';
import { hashKey, useQuery, type QueryClient, type QueryKey } from '@tanstack/react-query';

import { usePushHandler, type PushEvent } from '../common/pushHandlers';
import { useServerDataClient } from './queryClient';
import { askAndJudge, askService, type ServerOutcome, type ServerResult } from './askServer';
import type { ServerKey } from './serverKey';
import { problemOf } from './serverProblem';
import { successTestName, type SuccessTest } from './successTests';

/** When a load asks; the screen's conditions and timers. */
export interface LoadTiming {
  /** False: nothing is asked and no timer runs (a focus condition, no wallet chosen yet...). */
  enabled?: boolean;
  /** Asked again every so many ms while mounted, enabled and in the foreground. */
  refetchInterval?: number | false;
  /** A reply younger than this is taken by a newly drawn caller without asking (default 30 s). */
  staleTime?: number;
  /** Asked at every mount, even when a fresh reply is held. */
  reloadOnMount?: boolean;
  /** Asked whenever the app comes back to the foreground, even when a fresh reply is held. */
  reloadOnForeground?: boolean;
  /**
   * Push messages (their `key`) after which it is asked again: afresh, since a request
   * already running may have been answered before the change the message tells of.
   */
  reloadOnPush?: readonly string[];
}

export interface ServerLoad<R> {
  reply: R | undefined;
  outcome: ServerOutcome<R> | undefined;
  /** Nothing is held for this key and its first request is running. */
  loading: boolean;
  /** A request for this key is running. */
  fetching: boolean;
  /** When the latest request for this key ended (ms since the epoch), 0 before any: a screen that resets what it drew at each load compares it. */
  settledAt: number;
  /** When the kept reply arrived (ms since the epoch); 0 before any. Each accepted reply moves it. */
  updatedAt: number;
  /** When the latest refused or failed request ended; 0 before any. */
  failedAt: number;
  reload: () => void;
  /** As `reload`, resolved when that request has ended (at once when nothing may be asked). */
  reloadAndWait: () => Promise<void>;
}

export interface ServerQueryOptions<R> extends LoadTiming {
  key: ServerKey;
  /** One catalogue call; it reads the arguments and token of this render. */
  call: () => Promise<R>;
  /** The call's success test: a refused reply is an outcome, never the kept reply. */
  test: SuccessTest;
}

export interface ServiceQueryOptions<R> extends LoadTiming {
  key: QueryKey;
  /** Its `signal` is aborted once nobody waits for this request any more (asked afresh, or the caller gone). */
  call: (request: { signal: AbortSignal }) => Promise<R>;
}

type NotAcceptedOutcome = Exclude<ServerOutcome<unknown>, { kind: 'accepted' }>;

/** Carries a refusal or a problem through the library, which keeps the last reply then. */
class NotAccepted extends Error {
  constructor(readonly outcome: NotAcceptedOutcome) {
    super(outcome.kind);
    this.name = 'NotAccepted';
  }
}

function outcomeOfError(error: unknown): NotAcceptedOutcome {
  return error instanceof NotAccepted ? error.outcome : { kind: 'problem', problem: problemOf(error) };
}

interface LoadQuery<R> {
  queryKey: QueryKey;
  queryFn: (context: { signal: AbortSignal }) => Promise<R>;
}

function serverQuery<R>(key: ServerKey, call: () => Promise<R>, test: SuccessTest): LoadQuery<R> {
  return {
    // Two callers that judge one call differently never share a reply.
    queryKey: [...key, successTestName(test)],
    queryFn: async () => {
      const outcome = await askAndJudge(call, test);
      if (outcome.kind === 'accepted') return outcome.reply;
      throw new NotAccepted(outcome);
    },
  };
}

function serviceQuery<R>(key: QueryKey, call: (request: { signal: AbortSignal }) => Promise<R>): LoadQuery<R> {
  return {
    queryKey: key,
    // The context goes on whole: a call that never reads its signal is not cancelled for it.
    queryFn: async (context) => {
      const result = await askService(() => call(context));
      if (!result.ok) throw new NotAccepted({ kind: 'problem', problem: result.problem });
      if (result.reply === undefined) throw new NotAccepted({ kind: 'problem', problem: { kind: 'no-answer' } });
      return result.reply;
    },
  };
}

/** The keys already asked afresh for one push message, whatever the number of callers listening. */
const askedAfterPush = new WeakMap<PushEvent, Set<string>>();

function firstAskAfter(event: PushEvent, key: QueryKey): boolean {
  const asked = askedAfterPush.get(event) ?? new Set<string>();
  askedAfterPush.set(event, asked);
  const hash = hashKey(key);
  if (asked.has(hash)) return false;
  asked.add(hash);
  return true;
}

function useLoad<R>(query: LoadQuery<R>, timing: LoadTiming): ServerLoad<R> {
  const enabled = timing.enabled !== false;
  const client = useServerDataClient();
  const result = useQuery({
    ...query,
    enabled,
    refetchInterval: enabled ? (timing.refetchInterval ?? false) : false,
    // Left out when not given, so the client's default holds.
    ...(timing.staleTime !== undefined ? { staleTime: timing.staleTime } : {}),
    refetchOnMount: timing.reloadOnMount ? 'always' : true,
    refetchOnWindowFocus: timing.reloadOnForeground ? 'always' : true,
  }, client);

  const { status, data, error, isLoading, isFetching, refetch, dataUpdatedAt, errorUpdatedAt } = result;
  const outcome = useMemo((): ServerOutcome<R> | undefined => {
    if (status === 'error') return outcomeOfError(error) as ServerOutcome<R>;
    if (status === 'success') return { kind: 'accepted', reply: data };
    return undefined;
  }, [status, data, error]);

  const now = useRef({ enabled, refetch });
  now.current = { enabled, refetch };
  // One request per key at a time: a reload while one runs joins it.
  const reloadAndWait = useCallback(async () => {
    if (now.current.enabled) await now.current.refetch({ cancelRefetch: false });
  }, []);
  const reload = useCallback(() => void reloadAndWait(), [reloadAndWait]);

  usePushHandler((event) => {
    const { reloadOnPush } = timing;
    if (reloadOnPush === undefined || typeof event.key !== 'string' || !reloadOnPush.includes(event.key)) return;
    if (now.current.enabled && firstAskAfter(event, query.queryKey)) void now.current.refetch({ cancelRefetch: true });
  });

  return {
    reply: data,
    outcome,
    loading: isLoading,
    fetching: isFetching,
    settledAt: Math.max(dataUpdatedAt, errorUpdatedAt),
    updatedAt: dataUpdatedAt,
    failedAt: errorUpdatedAt,
    reload,
    reloadAndWait,
  };
}

/** A load of the server catalogue, judged by the call's success test. */
export function useServerQuery<R>({ key, call, test, ...timing }: ServerQueryOptions<R>): ServerLoad<R> {
  return useLoad(serverQuery(key, call, test), timing);
}

/** A load from another service (market data): its failures are problems, it has no refusals. */
export function useServiceQuery<R>({ key, call, ...timing }: ServiceQueryOptions<R>): ServerLoad<R> {
  return useLoad(serviceQuery(key, call), timing);
}

/**
 * One request through the cache, outside a hook: a fresh reply held for the key is
 * taken, a request already running for it is joined, and the reply is kept for the
 * hooks of the same key.
 */
export async function fetchServerQuery<R>(
  client: QueryClient,
  { key, call, test, staleTime }: { key: ServerKey; call: () => Promise<R>; test: SuccessTest; staleTime?: number },
): Promise<ServerOutcome<R>> {
  try {
    const reply = await client.fetchQuery({
      ...serverQuery(key, call, test),
      ...(staleTime !== undefined ? { staleTime } : {}),
    });
    return { kind: 'accepted', reply };
  } catch (error) {
    return outcomeOfError(error) as ServerOutcome<R>;
  }
}

/**
 * One market-data request through the cache, outside a hook: a fresh reply held for the
 * key is taken (`staleTime` 0: never), a request already running for it is joined.
 */
export async function fetchServiceQuery<R>(
  client: QueryClient,
  { key, call, staleTime, gcTime }: { key: QueryKey; call: () => Promise<R>; staleTime?: number; gcTime?: number },
): Promise<ServerResult<R>> {
  try {
    const reply = await client.fetchQuery({
      ...serviceQuery(key, call),
      ...(staleTime !== undefined ? { staleTime } : {}),
      ...(gcTime !== undefined ? { gcTime } : {}),
    });
    return { ok: true, reply };
  } catch (error) {
    const outcome = outcomeOfError(error);
    return { ok: false, problem: outcome.kind === 'problem' ? outcome.problem : { kind: 'no-answer' } };
  }
}
