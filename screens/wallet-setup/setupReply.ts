// How the set-up screens read the replies of the calls that create or connect a first wallet.
import { isTrue } from '@/foundation/api/successTests';
import type { LoginRecord, SelectedWalletRecord, WalletRecord } from '@/foundation/state/records';

export const NETWORK_ISSUE_TEXT = 'Network connection issue.';
export const NO_WALLET_TEXT = 'The server did not report your wallet. Please try again later.';

export type SetupOutcome = { done: true; record: WalletRecord } | { done: false; message: string };

function messageOf(reply: unknown): string {
  const message = (reply as { message?: unknown }).message;
  return typeof message === 'string' ? message : '';
}

/** `success` exactly true is done; another answer is refused with its message; no answer is a network issue. */
export function judgeSetupReply(reply: unknown): SetupOutcome {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply) || !('success' in reply)) {
    return { done: false, message: NETWORK_ISSUE_TEXT };
  }
  if (isTrue(reply)) return { done: true, record: reply as WalletRecord };
  return { done: false, message: messageOf(reply) };
}

/** The first wallet as the selected wallet record, or null when the record lists none. */
export function firstSelectedWallet(wallet: WalletRecord | undefined): SelectedWalletRecord | null {
  const first = Array.isArray(wallet?.walletInfo) ? wallet.walletInfo[0] : undefined;
  if (first === null || typeof first !== 'object' || typeof first.address !== 'string') return null;
  return { ...first, wallet_index: 0 };
}

/** The login record that marks the user as having a wallet: these four fields only. */
export function loginWithWallet(login: LoginRecord | undefined): LoginRecord {
  return { success: true, user: login?.user, token: login?.token, verify: true };
}
