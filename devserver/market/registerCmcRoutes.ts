// CoinMarketCap pro API stand-in: latest listings (3000 coins) and global metrics,
// both behind the "X-CMC_PRO_API_KEY" header.

import { createHash, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { CMC_AUX_FIELDS, CMC_DEFAULT_AUX, cmcListingRecord, type CmcAuxField } from './cmcListingRecord';
import { coinSeries } from './coinSeries';
import { listingSnapshot, type ListingSnapshot } from './listingFigures';
import type { RankBoard } from './rankBoard';
import { readQuery } from './readQuery';
import { significant } from './significant';

const DAY = 86400;

/**
 * A SHA-256 digest is 32 bytes whatever the length of the text. The key check relies on that,
 * since timingSafeEqual throws when its two buffers differ in length.
 */
function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

/**
 * Code 0 means success and costs one credit; a refusal costs none. The extra fields are spread
 * last, so they add to the block and would replace a field of the same name.
 */
function statusBlock(nowMs: number, errorCode: number, errorMessage: string | null, extra: object = {}): object {
  return {
    timestamp: new Date(nowMs).toISOString(),
    error_code: errorCode,
    error_message: errorMessage,
    elapsed: 0,
    credit_count: errorCode === 0 ? 1 : 0,
    notice: null,
    ...extra,
  };
}

function sendError(reply: FastifyReply, nowMs: number, http: number, code: number, message: string): FastifyReply {
  return reply.code(http).send({ status: statusBlock(nowMs, code, message) });
}

/**
 * An absent parameter gives the fallback, but anything other than plain digits, such as "-1",
 * "1.5" or an empty text, gives NaN. Callers must therefore test in the form !(value >= 1),
 * because every comparison with NaN is false and value < 1 would let it through.
 */
function readWhole(text: string | undefined, fallback: number): number {
  if (text === undefined) return fallback;
  return /^\d+$/.test(text) ? Number(text) : Number.NaN;
}

/** A priced coin's market cap; a coin whose price the listing leaves empty counts nothing. */
function capOf(snap: ListingSnapshot['coins'][number]): number {
  return snap.coin.emptyFigures.includes('price') ? 0 : snap.marketCap;
}

export function registerCmcRoutes(app: FastifyInstance, apiKey: string, now: () => number, ranks: RankBoard): void {
  // Stops the setup at once: checkKey treats an empty header as missing, so with an empty key no
  // request could ever be accepted.
  if (apiKey === '') throw new Error('The market-data API key must not be empty.');
  const expected = digest(apiKey);

  // The rows in rank order, built once per snapshot, rank change and set of fields.
  let built: { key: string; rows: Record<string, unknown>[] } | null = null;
  // Only the latest build is kept, so requests that alternate between two field sets rebuild each
  // time. The rank version is part of the key because a swap changes the order without changing
  // the snapshot's time. The fields are joined in the order asked, so the same set in another
  // order counts as a new key.
  const rowsOf = (snapshot: ListingSnapshot, aux: readonly CmcAuxField[]) => {
    const key = `${snapshot.time}:${ranks.version}:${aux.join(',')}`;
    if (built?.key === key) return built.rows;
    // Summed before any row is made, as each record is given the total of the whole listing,
    // whichever page is later cut from it.
    const totalMarketCap = snapshot.coins.reduce((sum, snap) => sum + capOf(snap), 0);
    const auxSet = new Set(aux);
    // The first map makes a new array, so the in-place sort leaves the order of the cached
    // snapshot's coins alone.
    const rows = snapshot.coins
      .map((snap) => ({ snap, rank: ranks.rankOf(snap.coin.cmcId, snap.coin.rank) }))
      .sort((a, b) => a.rank - b.rank)
      .map(({ snap, rank }) => cmcListingRecord(snap, rank, snapshot.time, totalMarketCap, auxSet));
    built = { key, rows };
    return rows;
  };

  /** Sends CoinMarketCap's refusal and returns false unless the request carries the key. */
  const checkKey = (request: FastifyRequest, reply: FastifyReply, nowMs: number): boolean => {
    // Node gives header names in lower case, so the lookup must be in lower case too.
    const given = request.headers['x-cmc_pro_api_key'];
    const key = Array.isArray(given) ? given[0] : given;
    if (!key) {
      sendError(reply, nowMs, 401, 1002, 'API key missing.');
      return false;
    }
    // Comparing digests rather than the texts lets keys of any length be compared, in a time that
    // does not depend on where they differ.
    if (!timingSafeEqual(digest(key), expected)) {
      sendError(reply, nowMs, 401, 1001, 'This API Key is invalid.');
      return false;
    }
    return true;
  };

  // Works like checkKey: on a refusal it has already sent the reply, and the caller must stop. USD
  // passes in any letter case and is assumed when the parameter is absent.
  const convertOk = (request: FastifyRequest, reply: FastifyReply, nowMs: number): boolean => {
    const convert = readQuery(request.query, 'convert') ?? 'USD';
    if (convert.toUpperCase() === 'USD') return true;
    sendError(reply, nowMs, 400, 400, `Invalid value for "convert": "${convert}"`);
    return false;
  };

  app.get('/cmc/v1/cryptocurrency/listings/latest', async (request, reply) => {
    const nowMs = now();
    // The key is checked first, and || stops at the first refusal, so only one reply is ever sent.
    // Returning the reply tells Fastify that this async handler has already answered.
    if (!checkKey(request, reply, nowMs) || !convertOk(request, reply, nowMs)) return reply;
    const start = readWhole(readQuery(request.query, 'start'), 1);
    if (!(start >= 1)) return sendError(reply, nowMs, 400, 400, '"start" must be a positive integer');
    const limit = readWhole(readQuery(request.query, 'limit'), 100);
    if (!(limit >= 1 && limit <= 5000)) {
      return sendError(reply, nowMs, 400, 400, '"limit" must be an integer between 1 and 5000');
    }
    const auxText = readQuery(request.query, 'aux');
    const aux = auxText === undefined ? [...CMC_DEFAULT_AUX] : auxText.split(',').map((item) => item.trim());
    const unknown = aux.find((item) => !(CMC_AUX_FIELDS as readonly string[]).includes(item));
    if (unknown !== undefined) return sendError(reply, nowMs, 400, 400, `Invalid value for "aux": "${unknown}"`);

    const snapshot = listingSnapshot(nowMs);
    // Ranks count from 1 and slice from 0: start=3 with limit=2 cuts from index 2 up to 4, which
    // is ranks 3 and 4. A start past the end gives an empty list, not an error, while total_count
    // still tells the full size.
    const data = rowsOf(snapshot, aux as CmcAuxField[]).slice(start - 1, start - 1 + limit);
    return { status: statusBlock(nowMs, 0, null, { total_count: snapshot.coins.length }), data };
  });

  app.get('/cmc/v1/global-metrics/quotes/latest', async (request, reply) => {
    const nowMs = now();
    if (!checkKey(request, reply, nowMs) || !convertOk(request, reply, nowMs)) return reply;
    const snapshot = listingSnapshot(nowMs);
    const { time, coins } = snapshot;
    let cap = 0;
    let volume = 0;
    let capYesterday = 0;
    let volumeYesterday = 0;
    let stableCap = 0;
    let stableVolume = 0;
    for (const snap of coins) {
      const series = coinSeries(snap.coin);
      const priced = capOf(snap) !== 0;
      cap += capOf(snap);
      volume += snap.volume;
      // Leaves out the same unpriced coins as today's cap, so that the percentage change compares
      // the same set of coins. Yesterday's cap uses today's circulating supply, as the coin holds
      // just one figure for it.
      if (priced) capYesterday += series.price(time - DAY) * snap.coin.circulating;
      volumeYesterday += series.volume(time - DAY);
      if (snap.coin.kind === 'stablecoin') {
        stableCap += snap.marketCap;
        stableVolume += snap.volume;
      }
    }
    const coinCap = (id: string): number => coins.find((snap) => snap.coin.id === id)?.marketCap ?? 0;
    // Reads capYesterday when called, so it may run only after the loop has finished the sum. A
    // coin worth 60 out of a total of 100 gives 60 per cent; a coin missing from the listing gives
    // 0.
    const dominanceYesterday = (id: string): number => {
      const snap = coins.find((item) => item.coin.id === id);
      if (!snap) return 0;
      return ((coinSeries(snap.coin).price(time - DAY) * snap.coin.circulating) / capYesterday) * 100;
    };
    // The snapshot's time is in seconds and Date takes milliseconds. The result is midnight UTC of
    // the current day, not the moment of the request.
    const updated = new Date(time * 1000).toISOString();
    const money = (value: number): number => Math.round(value * 100) / 100;
    return {
      status: statusBlock(nowMs, 0, null),
      data: {
        active_cryptocurrencies: coins.length,
        total_cryptocurrencies: coins.length,
        active_market_pairs: 96_000 + Math.round(time / DAY) % 1000,
        active_exchanges: 812,
        total_exchanges: 10_452,
        eth_dominance: significant((coinCap('ethereum') / cap) * 100, 8),
        btc_dominance: significant((coinCap('bitcoin') / cap) * 100, 8),
        eth_dominance_yesterday: significant(dominanceYesterday('ethereum'), 8),
        btc_dominance_yesterday: significant(dominanceYesterday('bitcoin'), 8),
        stablecoin_volume_24h: money(stableVolume),
        stablecoin_market_cap: money(stableCap),
        quote: {
          USD: {
            total_market_cap: money(cap),
            total_volume_24h: money(volume),
            total_volume_24h_reported: money(volume),
            altcoin_volume_24h: money(volume - (coins.find((snap) => snap.coin.id === 'bitcoin')?.volume ?? 0)),
            altcoin_market_cap: money(cap - coinCap('bitcoin')),
            stablecoin_volume_24h: money(stableVolume),
            stablecoin_market_cap: money(stableCap),
            total_market_cap_yesterday: money(capYesterday),
            total_volume_24h_yesterday: money(volumeYesterday),
            total_market_cap_yesterday_percentage_change: significant(((cap - capYesterday) / capYesterday) * 100, 8),
            total_volume_24h_yesterday_percentage_change: significant(
              ((volume - volumeYesterday) / volumeYesterday) * 100,
              8,
            ),
            last_updated: updated,
          },
        },
        last_updated: updated,
      },
    };
  });
}
