/*
 * Sends requests through Fastify's inject, without a network port, to the CoinMarketCap listing
 * and global-metrics routes. The shared helper builds a new app on a fixed clock for each request
 * and hands back the HTTP status with the parsed body. The cases cover the key check, the paging
 * and field parameters, and the figures themselves. Those figures are compared with the CoinGecko
 * route, with the sums over the listing and with other times of the day, so a change to the shared
 * snapshot can fail tests here.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import Fastify from 'fastify';

import { coinCatalog } from '../coinCatalog';
import { LISTING_SIZE } from '../listingCoins';
import { registerMarketRoutes } from '../registerMarketRoutes';
import { buildMarketApp, TEST_API_KEY, TEST_NOW } from './buildMarketApp';

const LISTING = '/cmc/v1/cryptocurrency/listings/latest';
const GLOBAL = '/cmc/v1/global-metrics/quotes/latest';
/**
 * Names its own fields, so the default set does not apply, and raises the limit from the default
 * 100 to 3000 to get the whole listing in one reply.
 */
const APP_LISTING = `${LISTING}?aux=cmc_rank,circulating_supply&limit=3000`;

interface CmcStatus {
  error_code: number;
  error_message: string | null;
}

interface Listing {
  status: CmcStatus & { total_count: number };
  data: Record<string, unknown>[];
}

/** `key` null sends no key header. */
async function get(url: string, key: string | null = TEST_API_KEY, now = TEST_NOW) {
  // A new app per call gives each request an untouched rank board and an empty row cache. The
  // snapshot caches belong to their modules, so they do carry over between calls.
  const { app } = buildMarketApp(now);
  // An empty string still sends the header, which is how the "missing" and "empty" cases differ.
  const reply = await app.inject({ url, headers: key === null ? {} : { 'X-CMC_PRO_API_KEY': key } });
  return { status: reply.statusCode, body: reply.json() };
}

describe('API key', () => {
  // Both routes run through the same cases, since each handler has to call the key check itself.
  for (const url of [APP_LISTING, GLOBAL]) {
    for (const [label, key, status, code, message] of [
      ['missing', null, 401, 1002, 'API key missing.'],
      ['empty', '', 401, 1002, 'API key missing.'],
      ['wrong', 'ffffffff-4b5a-6978-8a9b-0c1d2e3f4a5b', 401, 1001, 'This API Key is invalid.'],
      ['a prefix of the right one', TEST_API_KEY.slice(0, 8), 401, 1001, 'This API Key is invalid.'],
      ['right', TEST_API_KEY, 200, 0, null],
    ] as const) {
      test(`${url.split('?')[0]} with a ${label} key answers ${status} with error_code ${code}`, async () => {
        const reply = await get(url, key);
        assert.equal(reply.status, status);
        const { status: block } = reply.body as { status: CmcStatus };
        assert.equal(block.error_code, code);
        assert.equal(block.error_message, message);
        // A refusal must carry the status block alone, with no market figures beside it.
        if (status !== 200) assert.equal((reply.body as { data?: unknown }).data, undefined);
      });
    }
  }

  test('the routes cannot be set up without a key', () => {
    // The error is thrown while the routes are being registered, so no request is needed to see
    // it.
    assert.throws(() => registerMarketRoutes(Fastify(), { apiKey: '' }), /must not be empty/);
  });
});

describe('listings', () => {
  test('the market list request gets every coin with the fields the app reads, ranks 1 to n', async () => {
    const { status, body } = await get(APP_LISTING);
    assert.equal(status, 200);
    const listing = body as Listing;
    assert.equal(listing.status.error_code, 0);
    // Holds only while every coin has started by the test date, because the snapshot skips coins
    // that begin later.
    assert.equal(listing.data.length, LISTING_SIZE);
    assert.equal(listing.status.total_count, LISTING_SIZE);
    listing.data.forEach((row, index) => {
      assert.equal(row.cmc_rank, index + 1);
      assert.equal(typeof row.id, 'number');
      assert.equal(typeof row.name, 'string');
      assert.equal(typeof row.symbol, 'string');
      const usd = (row.quote as { USD: Record<string, number | null> }).USD;
      // The catalogue's coins have every figure; some generated ones leave one empty.
      if (index < coinCatalog.length) {
        assert.ok((row.circulating_supply as number) > 0);
        assert.ok(usd.price! > 0);
        for (const field of ['percent_change_1h', 'percent_change_24h', 'percent_change_7d', 'volume_24h', 'market_cap']) {
          assert.equal(typeof usd[field], 'number', field);
        }
      }
    });
    const product = listing.data.find((row) => row.slug === 'velmora-inu');
    assert.deepEqual([product?.symbol, product?.name], ['VELMORA', 'Velmora Inu']);
  });

  test('aux limits the supplementary fields; without it the default set comes', async () => {
    const asked = ((await get(APP_LISTING)).body as Listing).data[0];
    for (const field of ['tags', 'platform', 'max_supply', 'total_supply', 'date_added', 'num_market_pairs']) {
      assert.equal(field in asked, false, field);
    }
    // Sent without aux and without a limit, so the reply holds the default fields and the first
    // 100 rows.
    const plain = ((await get(LISTING)).body as Listing).data[0];
    for (const field of ['tags', 'platform', 'max_supply', 'total_supply', 'date_added', 'num_market_pairs', 'cmc_rank']) {
      assert.equal(field in plain, true, field);
    }
  });

  // The last two cases sit at the end of the 3000 ranks: a page that runs over it comes back short
  // with 2999 and 3000, and one that starts past it comes back empty.
  for (const [query, ranks] of [
    ['limit=5', [1, 2, 3, 4, 5]],
    ['start=3&limit=2', [3, 4]],
    ['start=2999&limit=5', [2999, 3000]],
    ['start=3001', []],
  ] as const) {
    test(`${query} returns ranks [${ranks.join(', ')}]`, async () => {
      const listing = (await get(`${LISTING}?${query}`)).body as Listing;
      assert.deepEqual(listing.data.map((row) => row.cmc_rank), ranks);
    });
  }

  // The limits 0 and 5001 lie just outside the range and start=0 just below it. "ten" and "-1" are
  // not plain digits, so they become NaN and fail the same range test.
  for (const query of ['limit=0', 'limit=5001', 'limit=ten', 'limit=-1', 'start=0', 'aux=cmc_rank,shoe_size', 'convert=EUR']) {
    test(`${query} is refused with error_code 400`, async () => {
      const { status, body } = await get(`${LISTING}?${query}`);
      assert.equal(status, 400);
      assert.equal((body as { status: CmcStatus }).status.error_code, 400);
    });
  }

  test('the listing figures match the CoinGecko prices of the same day', async () => {
    const listing = (await get(APP_LISTING)).body as Listing;
    const { app } = buildMarketApp();
    const gecko = (await app.inject('/coingecko/api/v3/coins/markets?vs_currency=usd&ids=bitcoin')).json() as {
      current_price: number;
    }[];
    // Takes the first row to be bitcoin, which needs it at rank 1 on an unswapped board.
    const btc = (listing.data[0].quote as { USD: { price: number } }).USD.price;
    // The ratio makes the tolerance relative: at a price of 100000, a difference of less than 0.1
    // passes.
    assert.ok(Math.abs(btc / gecko[0].current_price - 1) < 1e-6);
  });

  test('the data stays the same all day and changes the next day', async () => {
    // One second past midnight UTC. Adding 86000000 ms gives 23:53:21 on the same day, and
    // 86400000 ms gives 00:00:01 on the next, so the two requests fall on either side of the day
    // change.
    const morning = Date.UTC(2025, 5, 12, 0, 0, 1);
    const first = ((await get(APP_LISTING, TEST_API_KEY, morning)).body as Listing).data;
    const evening = ((await get(APP_LISTING, TEST_API_KEY, morning + 86_000_000)).body as Listing).data;
    const next = ((await get(APP_LISTING, TEST_API_KEY, morning + 86_400_000)).body as Listing).data;
    assert.deepEqual(evening, first);
    assert.notDeepEqual(next, first);
    // Figures move from day to day, but ranks do not follow them: only a swap on the rank board
    // reorders the listing.
    assert.deepEqual(next.map((row) => row.cmc_rank), first.map((row) => row.cmc_rank));
  });
});

describe('global metrics', () => {
  test('total market cap and 24-hour volume are the sums over the listing', async () => {
    const { body } = await get(GLOBAL);
    const metrics = body as { status: CmcStatus; data: { quote: { USD: Record<string, number> } } };
    assert.equal(metrics.status.error_code, 0);
    const { total_market_cap: cap, total_volume_24h: volume } = metrics.data.quote.USD;
    // The limit of 5000 is the highest allowed and exceeds the listing's size, so no row is left
    // out of the sums.
    const rows = ((await get(`${LISTING}?limit=5000`)).body as Listing).data.map(
      (row) => (row.quote as { USD: { market_cap: number; volume_24h: number } }).USD,
    );
    // A null figure adds as 0 here, which agrees with the route counting an unpriced coin's market
    // cap as nothing.
    const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);
    assert.ok(Math.abs(cap / sum(rows.map((row) => row.market_cap)) - 1) < 1e-6);
    assert.ok(Math.abs(volume / sum(rows.map((row) => row.volume_24h)) - 1) < 1e-6);
  });
});
