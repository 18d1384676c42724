import type { ServerNumber } from '@/foundation/api/replies';
import type { WalletEntry } from '@/foundation/state/records';

/** One row of the account list. */
export interface AccountValueEntry {
  /** The wallet's address, as `walletInfo` has it. */
  address: string;
  /** The portfolio total in US dollars as the server sent it; undefined when it could not be had. */
  value: ServerNumber | undefined;
  /** Position of the wallet in `walletInfo`. */
  index: number;
}

/** The first wallet of `walletInfo` that has no row yet, or -1. */
export function nextMissingWallet(walletInfo: readonly WalletEntry[] | undefined, rows: readonly AccountValueEntry[]): number {
  return (walletInfo ?? []).findIndex((_, index) => !rows.some((row) => row.index === index));
}

/** The rows with one more, ordered by position. */
export function addRow(rows: readonly AccountValueEntry[], row: AccountValueEntry): AccountValueEntry[] {
  return [...rows.filter((kept) => kept.index !== row.index), row].sort((a, b) => a.index - b.index);
}

/** "Estimated value $12.5 USD", the value exactly as sent. */
export function estimatedValueText(value: ServerNumber | undefined): string {
  return value === undefined || value === null ? 'Estimated value unavailable' : `Estimated value $${value} USD`;
}

/**
 * The entry to select for a picked row, at the row's position. The address comes from
 * `walletInfo`, so `address` and `wallet_index` always name the same wallet.
 */
export function pickedWallet(walletInfo: readonly WalletEntry[] | undefined, row: AccountValueEntry): WalletEntry | undefined {
  const wallet = walletInfo?.[row.index];
  if (!wallet || typeof wallet.address !== 'string') return undefined;
  return { address: wallet.address, value: row.value, index: row.index };
}
