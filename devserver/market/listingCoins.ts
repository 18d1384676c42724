// The 3000 coins of the CoinMarketCap listing stand-in: the catalogue's coins at its
// ranks, then coins generated from a seed, each with an id and a rank that never change.
// Some leave figures empty, and some names hold ".", "[", "*", "\" and capitals, as real
// listings do.

import { coinCatalog, type CoinKind, type RankedCoin } from './coinCatalog';
import { seededUnit } from './seededUnit';

export const LISTING_SIZE = 3000;

/** Figures a listing row may send as null. */
export type EmptyFigure = 'price' | 'circulating_supply' | 'percent_change_24h' | 'percent_change_7d';

export interface ListedCoin extends RankedCoin {
  readonly emptyFigures: readonly EmptyFigure[];
}

/** Generated coins' CoinMarketCap ids: this plus the coin's seeded rank, beyond every catalogue id. */
export const GENERATED_ID_BASE = 100_000;

const FIRST = ['Ar', 'Bel', 'Cor', 'Dra', 'Ex', 'Fen', 'Gal', 'Hy', 'Iso', 'Jun', 'Ka', 'Lum', 'Mor', 'Nex', 'Or', 'Pax', 'Quo', 'Ryn', 'Sol', 'Tor', 'Ul', 'Vex', 'Wyn', 'Xan', 'Yor', 'Zel'];
const MIDDLE = ['a', 'on', 'ix', 'um', 'ara', 'ex', 'io', 'en', 'is', 'or'];
const LAST = ['Coin', 'Token', 'Protocol', 'Finance', 'Network', 'Chain', 'Swap', 'DAO', 'AI', 'Labs', 'Cash', 'Verse'];

/** Coins at fixed ranks, so that tests and people can find them by name. */
const FIXED: Readonly<Record<number, { name: string; symbol: string; emptyFigures?: EmptyFigure[] }>> = {
  41: { name: 'Dot.Finance', symbol: 'DOTF' },
  43: { name: 'Wrapped [Bridged] Ether', symbol: 'WBETH' },
  45: { name: 'Star*Swap', symbol: 'STAR' },
  47: { name: 'Path\\Chain', symbol: 'PATH' },
  49: { name: 'MEGA Capital', symbol: 'MEGA' },
  52: { name: 'Unpriced Relic', symbol: 'RELIC', emptyFigures: ['price'] },
  54: { name: 'Fresh Launch', symbol: 'FRESH', emptyFigures: ['percent_change_24h', 'percent_change_7d'] },
  56: { name: 'Drifting Supply', symbol: 'DRIFT', emptyFigures: ['circulating_supply'] },
};

const EMPTY_CHOICES: readonly EmptyFigure[][] = [['percent_change_7d'], ['percent_change_24h', 'percent_change_7d'], ['circulating_supply'], ['price']];

function pick<T>(list: readonly T[], seed: string, rank: number): T {
  return list[Math.floor(seededUnit(seed, rank) * list.length)];
}

function colourOf(rank: number): string {
  const channel = (k: number) => (64 + Math.floor(seededUnit('gen:colour', rank * 3 + k) * 176)).toString(16).padStart(2, '0');
  return `#${channel(0)}${channel(1)}${channel(2)}`.toUpperCase();
}

function generatedName(rank: number): { name: string; symbol: string } {
  const stem = pick(FIRST, 'gen:first', rank) + pick(MIDDLE, 'gen:middle', rank);
  const last = pick(LAST, 'gen:last', rank);
  // One in twenty is written in capitals, as some projects write their names.
  const shout = seededUnit('gen:caps', rank) < 0.05;
  const name = `${shout ? stem.toUpperCase() : stem} ${last}`;
  const symbol = (stem.slice(0, 3) + last.charAt(0)).toUpperCase();
  return { name, symbol };
}

function generatedCoin(rank: number, lastCatalogueCap: number): ListedCoin {
  const fixed = FIXED[rank];
  const { name, symbol } = fixed ?? generatedName(rank);
  // Market caps fall with the rank; the price is anywhere from a millionth of a dollar to a few thousand.
  const cap = lastCatalogueCap * ((coinCatalog.length + 1) / (rank + 1)) ** 1.4;
  const price = 10 ** (-6 + 9.5 * seededUnit('gen:price', rank));
  const circulating = Math.round(cap / price);
  const kind: CoinKind = seededUnit('gen:kind', rank) < 0.1 ? 'meme' : 'coin';
  const sinceYear = 2016 + Math.floor(seededUnit('gen:since', rank) * 8);
  const since = `${sinceYear}-0${1 + Math.floor(seededUnit('gen:month', rank) * 9)}-1${Math.floor(seededUnit('gen:day', rank) * 9)}`;
  const emptyFigures = fixed?.emptyFigures ?? (seededUnit('gen:empty', rank) < 0.015 ? pick(EMPTY_CHOICES, 'gen:empty-kind', rank) : []);
  return {
    id: `generated-${rank}`,
    cmcId: GENERATED_ID_BASE + rank,
    slug: name.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, ''),
    name,
    symbol,
    price,
    circulating,
    total: Math.round(circulating * (1 + seededUnit('gen:total', rank))),
    max: seededUnit('gen:max', rank) < 0.4 ? Math.round(circulating * 2) : null,
    volatility: 0.3 + 0.4 * seededUnit('gen:volatility', rank),
    turnover: 0.01 + 0.1 * seededUnit('gen:turnover', rank),
    kind,
    since,
    color: colourOf(rank),
    rank,
    sinceSeconds: Date.parse(`${since}T00:00:00Z`) / 1000,
    emptyFigures,
  };
}

function buildListing(): readonly ListedCoin[] {
  const catalogue: ListedCoin[] = coinCatalog.map((coin) => ({ ...coin, emptyFigures: [] }));
  const last = coinCatalog[coinCatalog.length - 1];
  const lastCap = last.price * last.circulating;
  const generated: ListedCoin[] = [];
  for (let rank = coinCatalog.length + 1; rank <= LISTING_SIZE; rank += 1) generated.push(generatedCoin(rank, lastCap));
  return Object.freeze([...catalogue, ...generated]);
}

/** Every listed coin, in its seeded rank order. */
export const listingCoins: readonly ListedCoin[] = buildListing();

const byCmcId = new Map(listingCoins.map((coin) => [coin.cmcId, coin]));

export function listedCoinByCmcId(cmcId: number): ListedCoin | undefined {
  return byCmcId.get(cmcId);
}
