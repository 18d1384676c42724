// The nine coin slots of the dashboard and the coin picker's list: plain functions
// over the working list, which is never changed in place.
import type { MarketListCoin } from '@/foundation/api/marketData';
import type { DashboardSlot } from '@/foundation/state/records';

export const SLOT_COUNT = 9;
export const PRODUCT_POSITION = 4;
export const PRODUCT_ID = 'velmora-inu';
export const PRODUCT_SYMBOL = 'VELMORA';
/** Every field of an empty slot holds this text. */
export const EMPTY = 'null';

export function emptySlot(): DashboardSlot {
  return { id: EMPTY, symbol: EMPTY, image: EMPTY };
}

/** All nine empty but the product token at position 4. */
export function defaultSlots(): DashboardSlot[] {
  const list = Array.from({ length: SLOT_COUNT }, emptySlot);
  list[PRODUCT_POSITION] = { id: PRODUCT_ID, symbol: PRODUCT_SYMBOL, image: EMPTY };
  return list;
}

export function isEmptySlot(slot: DashboardSlot): boolean {
  return slot.id === EMPTY;
}

/** Exactly nine slots of three texts each: what the store and the server may hold. */
export function isDashboardList(value: unknown): value is DashboardSlot[] {
  return (
    Array.isArray(value) &&
    value.length === SLOT_COUNT &&
    value.every(
      (slot) =>
        typeof slot === 'object' &&
        slot !== null &&
        typeof slot.id === 'string' &&
        typeof slot.symbol === 'string' &&
        typeof slot.image === 'string',
    )
  );
}

/** The list with the slot at `position` holding the coin. */
export function fillSlot(list: DashboardSlot[], position: number, coin: DashboardSlot): DashboardSlot[] {
  return list.map((slot, index) => (index === position ? { id: coin.id, symbol: coin.symbol, image: coin.image } : slot));
}

/** The list with the first slot holding `id` emptied; the product token is never removed. */
export function removeFromSlots(list: DashboardSlot[], id: string): DashboardSlot[] {
  if (id === PRODUCT_ID || id === EMPTY) return list;
  const position = list.findIndex((slot) => slot.id === id);
  if (position < 0) return list;
  return list.map((slot, index) => (index === position ? emptySlot() : slot));
}

/** The coins the picker offers: the market list in its order, less the coins already in a slot. */
export function offeredCoins(market: readonly MarketListCoin[], slots: readonly DashboardSlot[]): MarketListCoin[] {
  const taken = new Set(slots.filter((slot) => !isEmptySlot(slot)).map((slot) => slot.id));
  return market.filter((coin) => !taken.has(coin.id));
}

/** Where a slot stands from the centred one, the shorter way round the loop (-4 to 4). */
export function loopOffset(index: number, centred: number, count: number = SLOT_COUNT): number {
  const ahead = (((index - centred) % count) + count) % count;
  return ahead > count / 2 ? ahead - count : ahead;
}
