// The user's liquidity positions as the positions view draws them. The server's
// records are taken as they come: any field may be missing, null or of another type.
import type { LiquidityPosition } from '@/foundation/api/replies';
import { figureText } from '@/foundation/common/serverFigures';

/** The push keys of finished liquidity operations: each reloads the positions. */
export const LIQUIDITY_PUSH_KEYS = [
  'create-pair-and-add-liquidity-confirmed-successfully',
  'add-liquidity-confirmed-successfully',
  'remove-liquidity-confirmed-successfully',
] as const;

export function isLiquidityPush(key: unknown): boolean {
  return (LIQUIDITY_PUSH_KEYS as readonly unknown[]).includes(key);
}

/** The records of a positions reply, in its order; anything that is not a record is left out. */
export function positionsOf(list: unknown): LiquidityPosition[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (item): item is LiquidityPosition => typeof item === 'object' && item !== null && !Array.isArray(item),
  );
}

/** The three lines of a removal show once liquidity was taken from the position. */
export function hasRemovalLines(position: LiquidityPosition): boolean {
  return position.closePositionStatus === 'partially closed' || position.closePositionStatus === 'closed';
}

/** Add and Remove are offered on a completed position, and on one partly closed whatever its status. */
export function offersActions(position: LiquidityPosition): boolean {
  return position.status === 'completed' || position.closePositionStatus === 'partially closed';
}

/**
 * The position's id as it goes into a request path: a text that names a segment of its
 * own (not "", "." or "..") or a whole number; null for anything else.
 */
export function positionId(position: LiquidityPosition): string | number | null {
  const id: unknown = position._id;
  if (typeof id === 'number') return Number.isSafeInteger(id) ? id : null;
  if (typeof id !== 'string') return null;
  return id.trim() === '' || id === '.' || id === '..' ? null : id;
}

const given = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A position whose id and two token addresses can be asked about. */
export function isAddressable(position: LiquidityPosition): boolean {
  return positionId(position) !== null && given(position.token0Address) && given(position.token1Address);
}

/** Remove is offered where the actions are, for a position that can be asked about. */
export function canRemove(position: LiquidityPosition): boolean {
  return offersActions(position) && isAddressable(position);
}

export interface DetailLine {
  label: string;
  value: string;
  /** The logo drawn after the value. */
  logo?: string;
  testID: string;
}

/** The details of a row, label and value, each value as the server gave it. */
export function detailLines(position: LiquidityPosition): DetailLine[] {
  const symbol0 = figureText(position.token0Symbol);
  const symbol1 = figureText(position.token1Symbol);
  const lines: DetailLine[] = [
    { label: `Pooled ${symbol0}:`, value: figureText(position.token0Amount), logo: figureText(position.token0LogoImage), testID: 'pooled-0' },
    { label: `Pooled ${symbol1}:`, value: figureText(position.token1Amount), logo: figureText(position.token1LogoImage), testID: 'pooled-1' },
    { label: 'Your pool tokens: ', value: figureText(position.liquidityPoolTokensAmount), testID: 'pool-tokens' },
    { label: 'Your pool share:', value: figureText(position.liquidityPoolShare) + '%', testID: 'pool-share' },
  ];
  if (hasRemovalLines(position)) {
    lines.push(
      { label: 'Close position status:', value: figureText(position.closePositionStatus), testID: 'close-status' },
      { label: 'Last percentage removed:', value: figureText(position.lastPercentageRemoved) + '%', testID: 'last-removed' },
      { label: 'LP tokens removed:', value: figureText(position.liquidityAmountRemoved), testID: 'lp-removed' },
    );
  }
  return lines;
}

/** "ETH / USDT". */
export function pairText(position: LiquidityPosition): string {
  return `${figureText(position.token0Symbol)} / ${figureText(position.token1Symbol)}`;
}

/** A row's identity in the list: its place and id, since the server's ids may repeat or be missing. */
export function rowKey(position: LiquidityPosition, index: number): string {
  return `${index}:${figureText(position._id)}`;
}
