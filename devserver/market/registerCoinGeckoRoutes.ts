// CoinGecko API v3 stand-in: coin markets, market chart ranges, simple price,
// and the coin images that the markets reply points to.

import type { FastifyInstance, FastifyReply } from 'fastify';

import { chartRange } from './chartRange';
import { coinCatalog, type RankedCoin } from './coinCatalog';
import { drawCoinLogo } from './drawCoinLogo';
import { GECKO_CHANGE_PERIODS, geckoMarketRecord } from './geckoMarketRecord';
import { marketSnapshot, type CoinSnapshot } from './marketSnapshot';
import { readQuery } from './readQuery';
import { requestOrigin } from './requestOrigin';
import { significant } from './significant';

const DAY = 86400;
/**
 * Lower case, because the handlers lowercase the requested currency before looking it up.
 */
const SUPPORTED_CURRENCIES = new Set(['usd']);

type Order = 'market_cap_desc' | 'market_cap_asc' | 'volume_desc' | 'volume_asc' | 'id_asc' | 'id_desc';

/**
 * Comparators for the `order` parameter. The market cap orders go by `rank`, where 1 is the
 * largest, so ascending and descending look swapped; they do not compare `marketCap` itself.
 */
const ORDERS: Record<Order, (a: CoinSnapshot, b: CoinSnapshot) => number> = {
  market_cap_desc: (a, b) => a.coin.rank - b.coin.rank,
  market_cap_asc: (a, b) => b.coin.rank - a.coin.rank,
  volume_desc: (a, b) => b.volume - a.volume,
  volume_asc: (a, b) => a.volume - b.volume,
  // Compares with `<` and `>`, so the order follows character codes and not the server's locale.
  id_asc: (a, b) => (a.coin.id < b.coin.id ? -1 : a.coin.id > b.coin.id ? 1 : 0),
  id_desc: (a, b) => (a.coin.id < b.coin.id ? 1 : a.coin.id > b.coin.id ? -1 : 0),
};

function fail(reply: FastifyReply, status: number, error: string): FastifyReply {
  return reply.code(status).send({ error });
}

/**
 * Absent text gives an empty list, and stray commas are dropped: "a, ,b" gives "a" and "b".
 * Handlers can therefore test the length to see whether anything was asked for.
 */
function splitList(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

/**
 * Never refuses a value, unlike the checks on `from` and `to`. Text that is not a whole number
 * gives the fallback, and whole numbers are pulled into the range. For `per_page`, "abc" and "2.5"
 * give 100, "500" gives 250 and "0" gives 1.
 */
function wholeNumber(text: string | undefined, fallback: number, low: number, high: number): number {
  const value = text === undefined ? Number.NaN : Number(text);
  if (!Number.isInteger(value)) return fallback;
  return Math.min(high, Math.max(low, value));
}

function findCoin(id: string): RankedCoin | undefined {
  return coinCatalog.find((coin) => coin.id === id);
}

/**
 * Must match the image route at the end of `registerCoinGeckoRoutes`, which checks both the
 * numeric id and the file name.
 */
function imagePath(coin: RankedCoin): string {
  return `/coingecko/coins/images/${coin.cmcId}/large/${coin.id}.png`;
}

export function registerCoinGeckoRoutes(app: FastifyInstance, now: () => number): void {
  app.get('/coingecko/api/v3/coins/markets', async (request, reply) => {
    const currency = readQuery(request.query, 'vs_currency')?.toLowerCase();
    if (!currency) return fail(reply, 400, 'Missing parameter vs_currency');
    if (!SUPPORTED_CURRENCIES.has(currency)) return fail(reply, 400, 'invalid vs_currency');
    const order = (readQuery(request.query, 'order') ?? 'market_cap_desc') as Order;
    // Makes the cast above hold. `hasOwn` is needed because a plain lookup would also find
    // inherited names such as "toString".
    if (!Object.hasOwn(ORDERS, order)) return fail(reply, 400, 'invalid order');
    const perPage = wholeNumber(readQuery(request.query, 'per_page'), 100, 1, 250);
    const page = wholeNumber(readQuery(request.query, 'page'), 1, 1, Number.MAX_SAFE_INTEGER);
    const ids = splitList(readQuery(request.query, 'ids'));
    // Unknown periods are dropped without an error, which gives `geckoMarketRecord` the valid keys
    // it relies on.
    const changePeriods = splitList(readQuery(request.query, 'price_change_percentage')).filter((period) =>
      Object.hasOwn(GECKO_CHANGE_PERIODS, period),
    );
    const sparkline = readQuery(request.query, 'sparkline') === 'true';

    const snapshot = marketSnapshot(now());
    // Null means no filter. Ids that match no coin simply find nothing.
    const wanted = ids.length > 0 ? new Set(ids) : null;
    const origin = requestOrigin(request);
    // `filter` returns a new array even when it keeps everything, so the in-place `sort` leaves
    // the cached snapshot alone. Pages count from 1: page 2 of 100 takes indexes 100 to 199, and a
    // page past the end is empty.
    return snapshot.coins
      .filter((snap) => wanted === null || wanted.has(snap.coin.id))
      .sort(ORDERS[order])
      .slice((page - 1) * perPage, page * perPage)
      .map((snap) =>
        geckoMarketRecord(snap, {
          time: snapshot.time,
          imageUrl: origin + imagePath(snap.coin),
          sparkline,
          changePeriods,
        }),
      );
  });

  app.get<{ Params: { id: string } }>('/coingecko/api/v3/coins/:id/market_chart/range', async (request, reply) => {
    const coin = findCoin(request.params.id);
    if (!coin) return fail(reply, 404, 'coin not found');
    const currency = readQuery(request.query, 'vs_currency')?.toLowerCase();
    if (!currency) return fail(reply, 400, 'Missing parameter vs_currency');
    if (!SUPPORTED_CURRENCIES.has(currency)) return fail(reply, 400, 'invalid vs_currency');
    const fromText = readQuery(request.query, 'from');
    const toText = readQuery(request.query, 'to');
    // The empty case is handled apart because `Number('')` is 0, which would pass as a valid time.
    // NaN leads to the 400 below.
    const from = fromText ? Number(fromText) : Number.NaN;
    const to = toText ? Number(toText) : Number.NaN;
    if (!Number.isFinite(from)) return fail(reply, 400, 'Invalid parameter from');
    if (!Number.isFinite(to)) return fail(reply, 400, 'Invalid parameter to');
    // Gets the current second, not the start of the day that `marketSnapshot` uses.
    return chartRange(coin, from, to, Math.floor(now() / 1000));
  });

  app.get('/coingecko/api/v3/simple/price', async (request, reply) => {
    const ids = splitList(readQuery(request.query, 'ids'));
    // Lowercased before splitting, so "USD" is accepted and the reply's keys come out in lower
    // case.
    const currencies = splitList(readQuery(request.query, 'vs_currencies')?.toLowerCase());
    if (ids.length === 0) return fail(reply, 400, 'Missing parameter ids');
    if (currencies.length === 0) return fail(reply, 400, 'Missing parameter vs_currencies');
    const flag = (name: string): boolean => readQuery(request.query, name) === 'true';
    const snapshot = marketSnapshot(now());
    const result: Record<string, Record<string, number | null>> = {};
    for (const id of ids) {
      const snap = snapshot.coins.find((item) => item.coin.id === id);
      // Unknown ids are left out of the reply instead of failing it, as are coins that start after
      // the snapshot time.
      if (!snap) continue;
      const quote: Record<string, number | null> = {};
      // Unsupported currencies are skipped. If none is supported, the coin still appears, with an
      // object that has no prices.
      for (const currency of currencies.filter((c) => SUPPORTED_CURRENCIES.has(c))) {
        quote[currency] = significant(snap.price, 8);
        if (flag('include_market_cap')) quote[`${currency}_market_cap`] = significant(snap.marketCap, 12);
        if (flag('include_24hr_vol')) quote[`${currency}_24h_vol`] = significant(snap.volume, 12);
        if (flag('include_24hr_change')) {
          const change = snap.changePercent(DAY);
          // Null is kept for a coin younger than a day, so the key is present whenever the flag is
          // set.
          quote[`${currency}_24h_change`] = change === null ? null : significant(change, 8);
        }
      }
      // Outside the currency loop, since the time belongs to the coin's entry and not to one
      // currency.
      if (flag('include_last_updated_at')) quote.last_updated_at = snapshot.time;
      result[id] = quote;
    }
    return result;
  });

  app.get<{ Params: { imageId: string; file: string } }>(
    '/coingecko/coins/images/:imageId/large/:file',
    async (request, reply) => {
      // Both parts of the path must belong to the same coin; a valid id with another coin's file
      // name gives 404.
      const coin = coinCatalog.find(
        (item) => String(item.cmcId) === request.params.imageId && `${item.id}.png` === request.params.file,
      );
      if (!coin) return reply.code(404).type('text/plain').send('Not Found');
      return reply
        .type('image/png')
        .header('cache-control', 'public, max-age=86400')
        .send(drawCoinLogo(coin, 128));
    },
  );
}
