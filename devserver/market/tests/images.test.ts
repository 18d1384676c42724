/*
 * Checks the pictures the market app serves, PNG coin logos and 7-day SVG sparklines. Each test
 * builds its own app with buildMarketApp and sends requests through app.inject, so clocks and
 * state do not leak between tests. Logos are decoded with readPng and judged by their pixels.
 * Sparklines are read as text, for their points, their stroke colour and whether they change as
 * the clock moves.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { buildMarketApp, TEST_NOW } from './buildMarketApp';
import { readPng } from './readPng';

const LOGO = '/cmc-img/static/img/coins/64x64/';
const SPARKLINE = '/cmc-img/generated/sparklines/web/7d/2781/';

/**
 * Reads the points attribute into number pairs, so "0,10 1,12" becomes [[0, 10], [1, 12]]. The
 * assertion comes first so that a reply without a polyline fails with a clear message.
 */
function polylinePoints(svg: string): [number, number][] {
  const match = /<polyline[^>]* points="([^"]+)"/.exec(svg);
  assert.ok(match, 'a polyline');
  return match[1].split(' ').map((pair) => pair.split(',').map(Number) as [number, number]);
}

describe('coin logos', () => {
  for (const [file, colour] of [
    ['1.png', [0xf7, 0x93, 0x1a]],
    ['1027.png', [0x62, 0x7e, 0xea]],
    ['38271.png', [0x7b, 0x3f, 0xe4]],
  ] as const) {
    test(`${file} is a 64 by 64 disc in the coin's colour with transparent corners`, async () => {
      const { app } = buildMarketApp();
      const reply = await app.inject(LOGO + file);
      assert.equal(reply.statusCode, 200);
      assert.equal(reply.headers['content-type'], 'image/png');
      const png = readPng(reply.rawPayload);
      assert.deepEqual([png.width, png.height, png.colourType], [64, 64, 6]);
      // Column 8 on row 32 is inside the disc but well off its centre, so it must be opaque and
      // carry the coin's colour. For the corners only the alpha channel, index 3, matters.
      assert.deepEqual(png.pixel(8, 32), [...colour, 255]);
      assert.equal(png.pixel(0, 0)[3], 0);
      assert.equal(png.pixel(63, 63)[3], 0);
    });
  }

  for (const file of ['999999.png', '1.svg', 'bitcoin.png', '..%2F1.png']) {
    test(`${file} is not found`, async () => {
      const { app } = buildMarketApp();
      assert.equal((await app.inject(LOGO + file)).statusCode, 404);
    });
  }
});

describe('7-day sparklines', () => {
  test('a sparkline is an SVG polyline of hourly points across the drawing', async () => {
    const { app } = buildMarketApp();
    const reply = await app.inject(`${SPARKLINE}1027.svg`);
    assert.equal(reply.statusCode, 200);
    assert.equal(reply.headers['content-type'], 'image/svg+xml');
    assert.match(reply.body, /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="164" height="48"/);
    const points = polylinePoints(reply.body);
    // Hourly points over seven days, with both ends included, make 7 * 24 + 1 = 169.
    assert.equal(points.length, 7 * 24 + 1);
    assert.deepEqual([points[0][0], points[points.length - 1][0]], [0, 164]);
    assert.ok(points.every(([, y]) => y >= 0 && y <= 48));
    assert.ok(points.some(([, y]) => y < 3) && points.some(([, y]) => y > 45), 'the line fills the height');
  });

  test("the line's colour follows the week: the CoinMarketCap 7-day change has the same sign", async () => {
    const { app } = buildMarketApp();
    const listing = (
      await app.inject({
        url: '/cmc/v1/cryptocurrency/listings/latest?limit=5000',
        headers: { 'X-CMC_PRO_API_KEY': '0f1e2d3c-4b5a-6978-8a9b-0c1d2e3f4a5b' },
      })
    ).json() as { data: { id: number; quote: { USD: { percent_change_7d: number | null } } }[] };
    // A coin without a 7-day change has no sign to compare and is left out. A change of exactly 0
    // counts as rising.
    for (const row of listing.data.filter((item) => item.quote.USD.percent_change_7d !== null)) {
      const svg = (await app.inject(`${SPARKLINE}${row.id}.svg`)).body;
      const rising = svg.includes('stroke="#16c784"');
      assert.equal(rising, row.quote.USD.percent_change_7d! >= 0, String(row.id));
    }
  });

  test('a sparkline stays the same all day', async () => {
    const { app, setNow } = buildMarketApp(Date.UTC(2025, 5, 12, 0, 5));
    const first = (await app.inject(`${SPARKLINE}5426.svg`)).body;
    setNow(Date.UTC(2025, 5, 12, 23, 55));
    assert.equal((await app.inject(`${SPARKLINE}5426.svg`)).body, first);
    // The two requests above fall at 00:05 and 23:55 UTC of one day; this moment has to lie on a
    // different day for the line to differ.
    setNow(TEST_NOW + 86_400_000);
    assert.notEqual((await app.inject(`${SPARKLINE}5426.svg`)).body, first);
  });

  test('an unknown coin has no sparkline', async () => {
    const { app } = buildMarketApp();
    assert.equal((await app.inject(`${SPARKLINE}424242.svg`)).statusCode, 404);
  });
});
