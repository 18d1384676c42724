// How the set-up screens read the replies of the calls that create or connect a first wallet.
import type { ServerOutcome } from '@/foundation/api/askServer';
import { problemText } from '@/foundation/api/serverProblem';
import type { LoginRecord, WalletEntry, WalletRecord } from '@/foundation/state/records';

export const NO_WALLET_TEXT = 'The server did not report your wallet. Please try again later.';

/**
 * What a set-up request that did not make the wallet shows: a refusal's own message
 * (none when it sent none), or the line for a request that got no answer.
 */
export function setupErrorText(outcome: Exclude<ServerOutcome<unknown>, { kind: 'accepted' }>): string {
  return outcome.kind === 'refused' ? outcome.message : problemText(outcome.problem);
}

/** The first wallet of the record, or null when the record lists none. */
export function firstWallet(wallet: WalletRecord | undefined): WalletEntry | null {
  const first = Array.isArray(wallet?.walletInfo) ? wallet.walletInfo[0] : undefined;
  if (first === null || typeof first !== 'object' || typeof first.address !== 'string') return null;
  return first;
}

/** The login record that marks the user as having a wallet: these four fields only. */
export function loginWithWallet(login: LoginRecord | undefined): LoginRecord {
  return { success: true, user: login?.user, token: login?.token, verify: true };
}
