// The removal of liquidity: the position it is for, the shares offered, the wallet and
// the body of the request.
import type { RemoveLiquidityBody } from '@/foundation/api/requestBodies';
import type { LiquidityPosition } from '@/foundation/api/replies';
import type { SelectedWalletRecord, WalletEntry } from '@/foundation/state/records';
import { isWalletPin } from '@/foundation/common/walletPin';
import { isAddressable, positionId } from './liquidityPositions';

/** The share buttons: their value in percent and their label. */
export const REMOVAL_SHARES: readonly (readonly [number, string])[] = [
  [25, '25%'],
  [50, '50%'],
  [75, '75%'],
  [100, 'MAX'],
];

/**
 * The position a removal screen is opened for; null when the route holds none that can
 * be removed (an address typed or reloaded, or a record without a usable id or tokens).
 */
export function removalPosition(param: unknown): LiquidityPosition | null {
  if (typeof param !== 'object' || param === null || Array.isArray(param)) return null;
  const position = param as LiquidityPosition;
  return isAddressable(position) ? position : null;
}

/**
 * The wallet that takes the liquidity back: the position's own, whatever wallet is
 * selected; for a record without one, the selected wallet, else the first.
 */
export function removalWallet(
  position: LiquidityPosition,
  walletInfo: readonly WalletEntry[] | undefined,
  selected: SelectedWalletRecord | undefined,
): string | undefined {
  const own = position.walletAddress;
  if (typeof own === 'string' && own !== '') return own;
  const entry = walletInfo?.[selected?.wallet_index ?? 0];
  return typeof entry?.address === 'string' && entry.address !== '' ? entry.address : undefined;
}

/** "Remove liquidity" takes a share above 0 and six PIN digits. */
export function canSendRemoval(share: number, pin: string): boolean {
  return share > 0 && isWalletPin(pin);
}

/** The removal body, fields in the server's order; null without a share above 0, a wallet or an id. */
export function buildRemoveBody({
  userEmail,
  walletAddress,
  pin,
  position,
  share,
}: {
  userEmail: string;
  walletAddress: string | undefined;
  pin: string;
  position: LiquidityPosition;
  share: number;
}): RemoveLiquidityBody | null {
  const id = positionId(position);
  if (id === null || walletAddress === undefined || !(share > 0 && share <= 100)) return null;
  return {
    userEmail,
    walletAddress,
    passwordOfUserWallet: pin,
    liquidityPositionId: id,
    token0Address: position.token0Address,
    token1Address: position.token1Address,
    percentageOfLiquidityToRemove: share,
  };
}
