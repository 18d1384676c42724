/**
 * Keys of server data: the call's name, the account, then every argument of the call.
 *
 * Usage: `serverKey('get_user_portfolio', account, walletAddress)`. The arguments are
 * typed by the call, so a key cannot leave one out; a reply kept under one wallet's,
 * coin's or account's key is never shown for another. The account is the user's e-mail
 * (`selectAccount`), never the token.
 */
import type { ApiActions } from './apiActions';

export type CallName = keyof ApiActions;

/** A call's arguments without the bearer token that it takes last. */
export type CallArgs<K extends CallName> =
  Parameters<ApiActions[K]> extends [...infer Args extends unknown[], string | undefined] ? Args : Parameters<ApiActions[K]>;

/** Each argument may be missing still (no wallet chosen yet): the key says so. */
type EachOrMissing<T extends unknown[]> = { [I in keyof T]: T[I] | undefined };

export type ServerKey = readonly [CallName, string | undefined, ...unknown[]];

export function serverKey<K extends CallName>(
  call: K,
  account: string | undefined,
  ...args: EachOrMissing<CallArgs<K>>
): ServerKey {
  return [call, account, ...(args as unknown[])];
}
