/*
 * Sends requests to the CoinGecko routes in process, without opening a port, and checks the JSON
 * that comes back. Most tests go through getJson, which builds a new app with a fixed clock on
 * each call, so two answers that must agree come from separate instances and cannot share cached
 * state. Tests that need a header, or that follow an image address, build and keep their own app.
 * Expected counts and start times come from coinCatalog, so the checks follow the catalog as it
 * grows.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { coinCatalog } from '../coinCatalog';
import { buildMarketApp, TEST_NOW } from './buildMarketApp';
import { readPng } from './readPng';

/**
 * In seconds, the unit of the chart query's from and to; the points that come back carry
 * milliseconds.
 */
const DAY = 86400;
const nowSeconds = Math.floor(TEST_NOW / 1000);

type Row = Record<string, unknown>;

/**
 * The body is parsed as JSON whatever the status, so refusals can be compared too; a reply that is
 * not JSON makes the call throw.
 */
async function getJson(url: string, start = TEST_NOW): Promise<{ status: number; body: unknown }> {
  const { app } = buildMarketApp(start);
  const reply = await app.inject(url);
  return { status: reply.statusCode, body: reply.json() };
}

/**
 * The currency is fixed to usd, leaving the coin and the range in Unix seconds as the only
 * variables. The id is encoded so that it stays one path segment.
 */
function chartUrl(id: string, from: number, to: number): string {
  return `/coingecko/api/v3/coins/${encodeURIComponent(id)}/market_chart/range?vs_currency=usd&from=${from}&to=${to}`;
}

describe('coin markets', () => {
  test('the default market list is the whole first page in rank order, each coin with id, symbol, name and image', async () => {
    const { status, body } = await getJson('/coingecko/api/v3/coins/markets?vs_currency=usd');
    assert.equal(status, 200);
    const rows = body as Row[];
    // This needs the whole catalog to fit in one page of default size.
    assert.equal(rows.length, coinCatalog.length);
    rows.forEach((row, index) => {
      assert.equal(row.market_cap_rank, index + 1);
      for (const field of ['id', 'symbol', 'name', 'image']) assert.equal(typeof row[field], 'string', field);
      // Any host is accepted here, since it comes from whatever Host header inject sends. The path
      // must have a numeric folder and a lower-case file name.
      assert.match(row.image as string, /^http:\/\/[^/]+\/coingecko\/coins\/images\/\d+\/large\/[a-z0-9-]+\.png$/);
    });
    const product = rows.find((row) => row.id === 'velmora-inu');
    assert.deepEqual([product?.symbol, product?.name], ['velmora', 'Velmora Inu']);
    assert.deepEqual(rows.slice(0, 2).map((row) => row.id), ['bitcoin', 'ethereum']);
  });

  test('the image address of a market record serves that coin\'s logo', async () => {
    const { app } = buildMarketApp();
    const rows = (await app.inject('/coingecko/api/v3/coins/markets?vs_currency=usd&ids=ethereum')).json() as Row[];
    // Only the path is requested: the absolute address names a host on which nothing listens,
    // while inject answers from the same app.
    const reply = await app.inject(new URL(rows[0].image as string).pathname);
    assert.equal(reply.statusCode, 200);
    assert.equal(reply.headers['content-type'], 'image/png');
    const png = readPng(reply.rawPayload);
    assert.deepEqual([png.width, png.height], [128, 128]);
    // The point lies on the middle row, 44 pixels left of the centre, where the coin's plain
    // colour is expected at full opacity.
    assert.deepEqual(png.pixel(20, 64), [0x62, 0x7e, 0xea, 255]);
  });

  test('a Host header that is not a plain host does not reach the image address', async () => {
    const { app } = buildMarketApp();
    const reply = await app.inject({
      url: '/coingecko/api/v3/coins/markets?vs_currency=usd&ids=bitcoin',
      headers: { host: 'evil.example/"><x' },
    });
    assert.match((reply.json() as Row[])[0].image as string, /^http:\/\/127\.0\.0\.1\/coingecko\//);
  });

  test("one coin's record carries every figure the market panel reads", async () => {
    // Each period listed in price_change_percentage adds one field named after it: 7d gives
    // price_change_percentage_7d_in_currency.
    const { body } = await getJson(
      '/coingecko/api/v3/coins/markets?vs_currency=usd&ids=velmora-inu&price_change_percentage=1h,24h,7d,14d,30d,200d,1y',
    );
    const rows = body as Row[];
    assert.equal(rows.length, 1);
    const [coin] = rows;
    assert.equal(coin.name, 'Velmora Inu');
    for (const field of ['current_price', 'market_cap', 'fully_diluted_valuation', 'total_volume']) {
      assert.ok(typeof coin[field] === 'number' && (coin[field] as number) > 0, field);
    }
    for (const period of ['1h', '24h', '7d', '14d', '30d', '200d', '1y']) {
      assert.equal(typeof coin[`price_change_percentage_${period}_in_currency`], 'number', period);
    }
    // The 24-hour change appears twice, once as a standard field and once because the query asked
    // for it; the two must be identical.
    assert.equal(coin.price_change_percentage_24h_in_currency, coin.price_change_percentage_24h);
    assert.ok((coin.low_24h as number) <= (coin.current_price as number));
    assert.ok((coin.current_price as number) <= (coin.high_24h as number));
  });

  // An unknown id works as a filter that matches nothing, so the status stays 200. The chart route
  // differs: there the coin is part of the path and the answer is 404.
  test('a coin id the service does not know gives an empty list', async () => {
    const { status, body } = await getJson('/coingecko/api/v3/coins/markets?vs_currency=usd&ids=no-such-coin');
    assert.equal(status, 200);
    assert.deepEqual(body, []);
  });

  test('paging, ordering and the 7-day sparkline follow the query', async () => {
    const page = (await getJson('/coingecko/api/v3/coins/markets?vs_currency=usd&per_page=5&page=2')).body as Row[];
    // Page 2 with five per page skips the first (2 - 1) * 5 = 5 coins, which leaves ranks 6 to 10.
    // The catalog must hold at least ten coins.
    assert.deepEqual(page.map((row) => row.market_cap_rank), [6, 7, 8, 9, 10]);

    const byVolume = (await getJson('/coingecko/api/v3/coins/markets?vs_currency=usd&order=volume_desc')).body as Row[];
    const volumes = byVolume.map((row) => row.total_volume as number);
    // The sort runs on a copy because it works in place; sorting `volumes` itself would compare
    // the array with itself and pass in any order.
    assert.deepEqual(volumes, [...volumes].sort((a, b) => b - a));

    const withLine = (await getJson('/coingecko/api/v3/coins/markets?vs_currency=usd&ids=bitcoin&sparkline=true'))
      .body as Row[];
    const line = (withLine[0].sparkline_in_7d as { price: number[] }).price;
    // Seven days of hourly prices with both ends included: 168 steps, 169 points.
    assert.equal(line.length, 7 * 24 + 1);
    assert.ok(line.every((price) => price > 0));
  });

  // A missing currency and an unknown one have different messages. The order case carries a valid
  // currency so that the order is the only thing to refuse.
  for (const [query, error] of [
    ['', 'Missing parameter vs_currency'],
    ['vs_currency=xyz', 'invalid vs_currency'],
    ['vs_currency=usd&order=random', 'invalid order'],
  ] as const) {
    test(`a markets query "${query}" is refused with "${error}"`, async () => {
      const { status, body } = await getJson(`/coingecko/api/v3/coins/markets?${query}`);
      assert.equal(status, 400);
      assert.deepEqual(body, { error });
    });
  }
});

describe('market chart range', () => {
  // The third value is the expected spacing in seconds, which grows with the range: 5 minutes for
  // a day, an hour for a week or month, a day for a year.
  for (const [period, seconds, step] of [
    ['day', DAY, 300],
    ['week', 7 * DAY, 3600],
    ['month', 30 * DAY, 3600],
    ['year', 365 * DAY, DAY],
  ] as const) {
    test(`the ${period} chart has evenly spaced points, all within [from, to]`, async () => {
      const to = nowSeconds;
      const from = to - seconds;
      const { status, body } = await getJson(chartUrl('bitcoin', from, to));
      assert.equal(status, 200);
      const chart = body as Record<'prices' | 'market_caps' | 'total_volumes', [number, number][]>;
      const times = chart.prices.map(([ms]) => ms);
      // This is a lower bound because the count depends on where the ends fall. A day holds 86400
      // / 300 = 288 steps, so 288 points, or 289 when both ends land on a point.
      assert.ok(times.length >= Math.floor(seconds / step), `${times.length} points`);
      assert.ok(times.every((ms) => ms >= from * 1000 && ms <= to * 1000));
      // After slice(1), index i refers to the point before the current one, so each difference is
      // between neighbours.
      times.slice(1).forEach((ms, i) => assert.equal(ms - times[i], step * 1000));
      assert.ok(chart.prices.every(([, price]) => price > 0));
      // The three series must share their timestamps, so that a reader can pair them by index.
      assert.deepEqual(chart.market_caps.map(([ms]) => ms), times);
      assert.deepEqual(chart.total_volumes.map(([ms]) => ms), times);
    });
  }

  test('consecutive 5-minute prices move smoothly, and stablecoins stay near one dollar all year', async () => {
    const day = (await getJson(chartUrl('bitcoin', nowSeconds - DAY, nowSeconds))).body as { prices: [number, number][] };
    // Here too slice(1) makes i the index of the previous price; each 5-minute move must stay
    // under one percent.
    day.prices.slice(1).forEach(([, price], i) => {
      assert.ok(Math.abs(price / day.prices[i][1] - 1) < 0.01);
    });
    for (const id of ['tether', 'usd-coin', 'dai']) {
      const year = (await getJson(chartUrl(id, nowSeconds - 365 * DAY, nowSeconds))).body as { prices: [number, number][] };
      assert.ok(year.prices.every(([, price]) => price > 0.99 && price < 1.01), id);
    }
  });

  test('no points before the coin existed, after now, or for a reversed range', async () => {
    const product = coinCatalog.find((coin) => coin.id === 'velmora-inu')!;
    // The range straddles the coin's start, from 30 days before it to one day after, so a correct
    // answer is cut short but not empty.
    const early = (await getJson(chartUrl('velmora-inu', product.sinceSeconds - 30 * DAY, product.sinceSeconds + DAY)))
      .body as { prices: [number, number][] };
    // `every` is true for an empty array, so without this check a reply with no points would pass
    // the next line.
    assert.ok(early.prices.length > 0);
    assert.ok(early.prices.every(([ms]) => ms >= product.sinceSeconds * 1000));

    // This range straddles the clock instead: one hour lies in the past and a day in the future,
    // and only the past part may return points.
    const future = (await getJson(chartUrl('ethereum', nowSeconds - 3600, nowSeconds + DAY))).body as {
      prices: [number, number][];
    };
    assert.ok(future.prices.length > 0);
    assert.ok(future.prices.every(([ms]) => ms <= TEST_NOW));

    const reversed = await getJson(chartUrl('ethereum', nowSeconds, nowSeconds - DAY));
    // A reversed range is not an error: the reply keeps its three keys, each with an empty list.
    assert.deepEqual(reversed.body, { prices: [], market_caps: [], total_volumes: [] });
  });

  test('the same range gives the same points whenever it is asked', async () => {
    const url = chartUrl('solana', nowSeconds - 7 * DAY, nowSeconds);
    const first = await getJson(url, TEST_NOW);
    const later = await getJson(url, TEST_NOW + 3 * DAY);
    assert.deepEqual(later.body, first.body);
  });

  // An absent `from` is reported as invalid, like a `to` that is not a number, while an absent
  // currency is reported as missing.
  for (const [url, status, error] of [
    [chartUrl('no-such-coin', 0, 1), 404, 'coin not found'],
    ['/coingecko/api/v3/coins/bitcoin/market_chart/range?vs_currency=usd&to=100', 400, 'Invalid parameter from'],
    ['/coingecko/api/v3/coins/bitcoin/market_chart/range?vs_currency=usd&from=1&to=soon', 400, 'Invalid parameter to'],
    ['/coingecko/api/v3/coins/bitcoin/market_chart/range?from=1&to=2', 400, 'Missing parameter vs_currency'],
  ] as const) {
    test(`${url} is refused with ${status} "${error}"`, async () => {
      const reply = await getJson(url);
      assert.deepEqual(reply, { status, body: { error } });
    });
  }
});

describe('simple price', () => {
  test('the ether price in US dollars matches the market record', async () => {
    const { status, body } = await getJson('/coingecko/api/v3/simple/price?ids=ethereum&vs_currencies=usd');
    assert.equal(status, 200);
    const price = (body as { ethereum: { usd: number } }).ethereum.usd;
    assert.deepEqual(Object.keys(body as object), ['ethereum']);
    const markets = (await getJson('/coingecko/api/v3/coins/markets?vs_currency=usd&ids=ethereum')).body as Row[];
    // The match is exact, with no tolerance, so both routes must take the price from the same
    // source and round it alike.
    assert.equal(price, markets[0].current_price);
  });

  test('unknown coins are left out and the optional figures come when asked', async () => {
    const { body } = await getJson(
      '/coingecko/api/v3/simple/price?ids=bitcoin,nope&vs_currencies=usd&include_24hr_change=true&include_last_updated_at=true',
    );
    const quote = (body as Record<string, Record<string, number>>).bitcoin;
    assert.deepEqual(Object.keys(body as object), ['bitcoin']);
    // The change is named after its currency, but the update time belongs to the coin and has no
    // prefix. Sorting the keys keeps their order in the reply out of the check.
    assert.deepEqual(Object.keys(quote).sort(), ['last_updated_at', 'usd', 'usd_24h_change']);
  });
});

describe('determinism', () => {
  const urls = [
    '/coingecko/api/v3/coins/markets?vs_currency=usd&price_change_percentage=1h,24h,7d&sparkline=true',
    '/coingecko/api/v3/simple/price?ids=ethereum&vs_currencies=usd',
  ];
  for (const url of urls) {
    test(`${url} gives the same answer all day and a new one the next day`, async () => {
      // The two times are one second inside either end of 12 June UTC, so a figure that changed at
      // any hour between them would show. Adding DAY * 1000 milliseconds to the morning gives
      // 00:00:01 on 13 June.
      const morning = Date.UTC(2025, 5, 12, 0, 0, 1);
      const evening = Date.UTC(2025, 5, 12, 23, 59, 59);
      const first = await getJson(url, morning);
      assert.deepEqual((await getJson(url, evening)).body, first.body);
      assert.notDeepEqual((await getJson(url, morning + DAY * 1000)).body, first.body);
    });
  }
});
