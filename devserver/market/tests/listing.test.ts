/*
 * Checks the market listing as the app requests it, and the ranks that can be swapped on top of
 * it. The listing helper fetches all rows through app.inject, and the tests compare them with
 * coinCatalog, with another day's listing or with the listing before a swap. Swaps live in the
 * ranks object of one market, so a test that needs them to show passes the same market to each
 * listing call. Without an argument the helper builds a fresh market.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { coinCatalog } from '../coinCatalog';
import { GENERATED_ID_BASE, LISTING_SIZE } from '../listingCoins';
import { buildMarketApp, TEST_API_KEY, TEST_NOW, type MarketApp } from './buildMarketApp';

/**
 * The limit must stay at or above LISTING_SIZE, or the tests that count rows and look at the last
 * one would see a cut listing.
 */
const APP_LISTING = '/cmc/v1/cryptocurrency/listings/latest?aux=cmc_rank,circulating_supply&limit=3000';

interface Row {
  id: number;
  name: string;
  symbol: string;
  cmc_rank: number;
  circulating_supply: number | null;
  quote: { USD: { price: number | null; market_cap: number | null; percent_change_24h: number | null; percent_change_7d: number | null } };
}

/**
 * Returns the parsed rows together with the raw size of the reply, which the size test needs. The
 * status is asserted here, so a refused request fails before its body is read as rows.
 */
async function listing(market: MarketApp = buildMarketApp()): Promise<{ rows: Row[]; bytes: number }> {
  const reply = await market.app.inject({ url: APP_LISTING, headers: { 'X-CMC_PRO_API_KEY': TEST_API_KEY } });
  assert.equal(reply.statusCode, 200);
  return { rows: (reply.json() as { data: Row[] }).data, bytes: reply.rawPayload.length };
}

const byName = (rows: Row[], name: string) => rows.find((row) => row.name === name);

describe('the 3000 coins', () => {
  test('ranks run from 1 to 3000 and every coin has its own id, the same on every day and every run', async () => {
    const today = await listing();
    assert.deepEqual(today.rows.map((row) => row.cmc_rank), Array.from({ length: LISTING_SIZE }, (_, i) => i + 1));
    assert.equal(new Set(today.rows.map((row) => row.id)).size, LISTING_SIZE);
    // The catalogue's coins come first and in catalogue order; the generated coins follow, with
    // ids above GENERATED_ID_BASE. That split lets an id tell the two kinds apart.
    assert.deepEqual(today.rows.slice(0, coinCatalog.length).map((row) => row.id), coinCatalog.map((coin) => coin.cmcId));
    assert.ok(today.rows.slice(coinCatalog.length).every((row) => row.id > GENERATED_ID_BASE));

    // Forty days later, in a separately built market, ids and names must match row by row while
    // prices must not. This shows that identity does not depend on the clock or on the run.
    const later = buildMarketApp(TEST_NOW + 40 * 86_400_000);
    const another = await listing(later);
    assert.deepEqual(another.rows.map((row) => [row.id, row.name]), today.rows.map((row) => [row.id, row.name]));
    assert.notDeepEqual(another.rows.map((row) => row.quote.USD.price), today.rows.map((row) => row.quote.USD.price));
  });

  test('the reply stays well within what the app reads (5 MB)', async () => {
    const { bytes } = await listing();
    assert.ok(bytes < 3 * 1024 * 1024, `${bytes} bytes`);
  });

  test('names hold dots, brackets, stars, backslashes and capitals', async () => {
    const { rows } = await listing();
    for (const character of ['.', '[', '*', '\\']) {
      assert.ok(rows.some((row) => row.name.includes(character)), character);
    }
    // These names are looked up exactly, and their ranks are fixed, so reordering the generated
    // coins breaks this check. 'Path\\Chain' holds a single backslash once the string is read.
    assert.deepEqual(
      ['Dot.Finance', 'Wrapped [Bridged] Ether', 'Star*Swap', 'Path\\Chain', 'MEGA Capital'].map((name) => byName(rows, name)?.cmc_rank),
      [41, 43, 45, 47, 49],
    );
    // Counts names that open with at least three capitals followed by a space, such as "MEGA
    // Capital".
    const shouted = rows.filter((row) => /^[A-Z]{3,} /.test(row.name));
    assert.ok(shouted.length > 20, `${shouted.length} names in capitals`);
  });

  test('some coins leave figures empty: a price (and so the market cap), a change, a supply', async () => {
    const { rows } = await listing();
    const relic = byName(rows, 'Unpriced Relic')!;
    assert.deepEqual([relic.quote.USD.price, relic.quote.USD.market_cap], [null, null]);
    const fresh = byName(rows, 'Fresh Launch')!;
    assert.deepEqual([fresh.quote.USD.percent_change_24h, fresh.quote.USD.percent_change_7d], [null, null]);
    assert.equal(byName(rows, 'Drifting Supply')!.circulating_supply, null);
    // A coin counts once however many of its figures are empty. The bounds keep such coins present
    // but rare, and the next check keeps catalogue coins out of the price and supply gaps.
    const empty = rows.filter((row) => row.quote.USD.price === null || row.circulating_supply === null || row.quote.USD.percent_change_7d === null);
    assert.ok(empty.length > 10 && empty.length < 150, `${empty.length} coins with an empty figure`);
    assert.ok(rows.slice(0, coinCatalog.length).every((row) => row.quote.USD.price !== null && row.circulating_supply !== null));
  });

  test('a generated coin has its logo and sparkline; an id beyond the listing has neither', async () => {
    const market = buildMarketApp();
    const { rows } = await listing(market);
    const last = rows[rows.length - 1];
    const logo = await market.app.inject(`/cmc-img/static/img/coins/64x64/${last.id}.png`);
    assert.deepEqual([logo.statusCode, logo.headers['content-type']], [200, 'image/png']);
    const line = await market.app.inject(`/cmc-img/generated/sparklines/web/7d/2781/${last.id}.svg`);
    assert.deepEqual([line.statusCode, line.headers['content-type']], [200, 'image/svg+xml']);
    // One past the highest id that LISTING_SIZE consecutive ids above the base could reach, so no
    // listed coin should hold it.
    const beyond = GENERATED_ID_BASE + LISTING_SIZE + 1;
    assert.equal((await market.app.inject(`/cmc-img/static/img/coins/64x64/${beyond}.png`)).statusCode, 404);
  });
});

describe('rank changes', () => {
  test('two coins trade ranks from the next listing on; ids and figures go with the coins', async () => {
    const market = buildMarketApp();
    const before = (await listing(market)).rows;
    market.ranks.swap(5, 20);
    const after = (await listing(market)).rows;
    // The rank column itself must not move: row 0 is still rank 1 after the swap. Only the coins
    // behind the ranks change, so index 4 (rank 5) now holds the coin that was at index 19 (rank
    // 20).
    assert.deepEqual(after.map((row) => row.cmc_rank), before.map((row) => row.cmc_rank));
    assert.deepEqual([after[4].id, after[19].id], [before[19].id, before[4].id]);
    assert.deepEqual(after[4].quote, before[19].quote);
    assert.equal(after[4].cmc_rank, 5);

    // A second swap moves the coin now holding the rank.
    market.ranks.swap(5, 6);
    // Rank 5 held the coin from rank 20 when the second swap ran, so that coin moves on to rank 6
    // and the original rank 6 coin takes rank 5. Rank 20 keeps the coin it got from the first
    // swap.
    const again = (await listing(market)).rows;
    assert.deepEqual([again[4].id, again[5].id, again[19].id], [before[5].id, before[19].id, before[4].id]);

    market.ranks.reset();
    assert.deepEqual((await listing(market)).rows.map((row) => row.id), before.map((row) => row.id));
  });

  test('global figures are the same whatever the ranks', async () => {
    const market = buildMarketApp();
    const global = async () => (await market.app.inject({ url: '/cmc/v1/global-metrics/quotes/latest', headers: { 'X-CMC_PRO_API_KEY': TEST_API_KEY } })).json();
    const before = await global();
    // Swapping the first and last ranks gives the largest possible shift, so a total that depended
    // on rank would show it.
    market.ranks.swap(1, 3000);
    assert.deepEqual((await global()).data.quote, before.data.quote);
  });

  for (const [label, first, second] of [
    ['the same rank twice', 4, 4],
    ['rank 0', 0, 4],
    ['a rank beyond the listing', 4, 3001],
    ['a fraction', 4.5, 4],
  ] as const) {
    test(`${label} is refused and changes nothing`, () => {
      const market = buildMarketApp();
      // The refusal has to come before any change, which is why moved() must still be empty after
      // the throw.
      assert.throws(() => market.ranks.swap(first, second), RangeError);
      assert.deepEqual(market.ranks.moved(), []);
    });
  }
});
