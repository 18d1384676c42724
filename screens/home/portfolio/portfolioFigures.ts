// Figures of the portfolio screen and its transaction details, read exactly from
// the server's numbers or numeric texts.
import type { PortfolioAsset, TransactionData } from '@/foundation/api/replies';
import { formatExact, readExact, sumExact, truncateExact } from '@/foundation/common/exactDecimal';
import { numberWithCommas } from '@/foundation/common/utils';

export interface PieSlice {
  /** The slice's size: the asset's percentage times 100, cut to a whole number. */
  population: number;
  color: string;
}

const ONE_UNIT = readExact(1) ?? 0n;
const HUNDRED = 100n;

/** One slice per asset, in list order; a share that is unreadable or below zero is an empty slice. */
export function pieSlices(assets: readonly PortfolioAsset[]): PieSlice[] {
  return assets.map((asset) => {
    const percent = readExact(asset.assetPercentageValueOfTotalPortfolio);
    const population = percent === null || percent < 0n ? 0 : Number(truncateExact(percent * HUNDRED));
    return { population, color: typeof asset.assetColor === 'string' ? asset.assetColor : 'transparent' };
  });
}

/** Each slice's share of the circle; all zero when the slices add up to nothing. */
export function sliceShares(slices: readonly PieSlice[]): number[] {
  const total = slices.reduce((sum, slice) => sum + slice.population, 0);
  return slices.map((slice) => (total > 0 ? slice.population / total : 0));
}

/**
 * The amount of an activity row: nothing for an absent, empty, zero or unreadable
 * amount; above 1 with two decimals and "," separators; otherwise ten decimals.
 */
export function activityAmountText(amount: unknown): string {
  const value = readExact(amount);
  if (value === null || value === 0n) return '';
  return value > ONE_UNIT ? numberWithCommas(formatExact(value, 2)) : formatExact(value, 10);
}

/** Shown for a details figure the record lacks or that is not a number. */
export const MISSING_FIGURE = '-';

/** A figure of the details dialog with exactly ten decimals. */
export function tenDecimals(value: unknown): string {
  const exact = readExact(value);
  return exact === null ? MISSING_FIGURE : formatExact(exact, 10);
}

/** The asset is ether, whose units are those of the fee. */
function isEther(symbol: unknown): boolean {
  return typeof symbol === 'string' && symbol.trim().toUpperCase() === 'ETH';
}

/**
 * The "Total:" of a transaction, in the moved asset's units, to ten decimals: the
 * amount plus the fee paid when both are ether; a token amount alone, since a fee
 * in ether cannot be added to it.
 */
export function transactionTotal(data: Partial<TransactionData>): string {
  const amount = readExact(data.transactionAmountInETH);
  if (amount === null) return MISSING_FIGURE;
  const fee = isEther(data.transactionAssetSymbol) ? readExact(data.transactionCostOfGasSpentInETH) : null;
  return formatExact(sumExact(fee === null ? [amount] : [amount, fee]), 10);
}
