import { isCleanText } from './bodyFields';
import type { DashboardSlot } from './worldState';

// The nine coin slots a user keeps on the dashboard. They come back in every log-in reply, so
// each field is bounded: a few slots of long text would otherwise grow that reply past what the
// app reads, and lock the account's owner out.

export const SLOT_COUNT = 9;
/** Every field of an empty slot holds this text. */
const EMPTY = 'null';
const MAX_ID = 100;
const MAX_SYMBOL = 40;
const MAX_IMAGE = 500;

const isShortText = (value: string, max: number) => value.length > 0 && value.length <= max && isCleanText(value);

/**
 * A picture address as the market list gives it: https, or plain http from this server's own
 * origin, where its CoinGecko stand-in serves the coin pictures.
 */
function isImageAddress(value: string, ownOrigin: string): boolean {
  if (value === EMPTY) return true;
  if (value.length > MAX_IMAGE || !isCleanText(value)) return false;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  try {
    return url.protocol === 'http:' && url.origin === new URL(ownOrigin).origin;
  } catch {
    return false;
  }
}

/** Why the list cannot be stored as the dashboard, or undefined when it can. */
export function dashboardFault(value: unknown, ownOrigin: string): string | undefined {
  if (!Array.isArray(value) || value.length !== SLOT_COUNT) return 'The dashboard must hold nine coin slots.';
  for (const [index, slot] of value.entries()) {
    const at = `Coin slot ${index + 1}`;
    if (typeof slot !== 'object' || slot === null || Array.isArray(slot)) return `${at} must be a record.`;
    const { id, symbol, image } = slot as Record<string, unknown>;
    if (typeof id !== 'string' || !isShortText(id, MAX_ID)) return `${at}: the coin id must be a text of at most ${MAX_ID} characters.`;
    if (typeof symbol !== 'string' || !isShortText(symbol, MAX_SYMBOL)) {
      return `${at}: the symbol must be a text of at most ${MAX_SYMBOL} characters.`;
    }
    if (typeof image !== 'string' || !isImageAddress(image, ownOrigin)) {
      return `${at}: the image must be an https address of at most ${MAX_IMAGE} characters, or "null".`;
    }
  }
  return undefined;
}

/** The three fields of each slot, nothing else. */
export function dashboardOf(value: DashboardSlot[]): DashboardSlot[] {
  return value.map(({ id, symbol, image }) => ({ id, symbol, image }));
}
