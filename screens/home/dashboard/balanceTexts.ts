// The balance header's three texts, inserted exactly as the server wrote the values.
import { isBelowZero } from './chartData';

export interface BalanceTexts {
  balance: string;
  change: string;
  percent: string;
  /** Colour and mark of the change line. */
  rising: boolean;
}

export const ZERO_TEXTS: BalanceTexts = {
  balance: '$0.00USD',
  change: '$0.00USD',
  percent: '0.00%',
  rising: true,
};

function serverValue(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** The texts of a balance reply, or null when it lacks one of its three values (a refusal). */
export function balanceTexts(reply: unknown): BalanceTexts | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const fields = reply as Record<string, unknown>;
  const balance = serverValue(fields.currentWalletBalanceInUSD);
  const change = serverValue(fields.last24HoursWalletBalanceChangeInValue);
  const percent = serverValue(fields.last24HoursWalletBalanceChangeInPercentage);
  if (balance === null || change === null || percent === null) return null;
  return {
    balance: '$' + balance + 'USD',
    change: '$' + change + 'USD',
    percent: percent + '%',
    // A text that does not start with a number counts as rising.
    rising: !isBelowZero(change),
  };
}
