/*
 * Covers the gas price reply and the explorer pages, the two services that need neither a key nor
 * the coin catalog. The gas test moves the clock of one app within a day and expects an unchanged
 * reply. The explorer tests send well-formed and hostile values through the path and look at how
 * the page prints them.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { buildMarketApp } from './buildMarketApp';

describe('gas station', () => {
  test('the gas prices are whole Gwei, ordered from safe-low to fastest, fixed for the day', async () => {
    const { app, setNow } = buildMarketApp(Date.UTC(2025, 5, 12, 1));
    const reply = await app.inject('/gas/api/ethgasAPI.json');
    assert.equal(reply.statusCode, 200);
    const gas = reply.json() as Record<string, number>;
    for (const field of ['safeLow', 'average', 'fast', 'fastest']) assert.ok(Number.isInteger(gas[field]), field);
    // An average of 20 gives 16, 20, 26 and 34. The 1 and 2 added after rounding help keep the
    // upper prices apart when the average is small.
    assert.ok(gas.safeLow > 0 && gas.safeLow <= gas.average && gas.average < gas.fast && gas.fast < gas.fastest);
    // 01:00 and 22:00 fall on the same UTC day, and the day number is the only input to the
    // figures.
    setNow(Date.UTC(2025, 5, 12, 22));
    assert.deepEqual((await app.inject('/gas/api/ethgasAPI.json')).json(), gas);
  });
});

describe('explorer pages', () => {
  // Four characters repeated 16 times make the 64 hex digits of a transaction hash.
  const HASH = `0x${'ab12'.repeat(16)}`;
  const ADDRESS = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';

  for (const [path, value, title] of [
    ['tx', HASH, 'Transaction Details'],
    ['address', ADDRESS, 'Address'],
  ] as const) {
    test(`/${path}/ names a well-formed value under "${title}"`, async () => {
      const { app } = buildMarketApp();
      const reply = await app.inject(`/etherscan/${path}/${value}`);
      assert.equal(reply.statusCode, 200);
      assert.equal(reply.headers['content-type'], 'text/html; charset=utf-8');
      assert.match(reply.headers['content-security-policy'] as string, /default-src 'none'/);
      assert.ok(reply.body.includes(`<h1>${title}</h1>`));
      // The address has mixed case and must be printed with its case unchanged.
      assert.ok(reply.body.includes(`<code id="value">${value}</code>`));
      assert.ok(!reply.body.includes('class="notice"'));
    });
  }

  for (const path of ['tx', 'address']) {
    for (const [hostile, escaped] of [
      ['<script>alert(1)</script>', '&#60;script&#62;alert(1)&#60;/script&#62;'],
      ['"><img src=x onerror=alert(1)>', '&#34;&#62;&#60;img src=x onerror=alert(1)&#62;'],
      ["' onmouseover='x", '&#39; onmouseover=&#39;x'],
      ['a&b`c', 'a&#38;b&#96;c'],
    ] as const) {
      test(`/${path}/ escapes ${JSON.stringify(hostile)} and calls it not valid`, async () => {
        const { app } = buildMarketApp();
        // Encoding keeps the slash of a closing tag inside one path segment; otherwise the route
        // would not match.
        const reply = await app.inject(`/etherscan/${path}/${encodeURIComponent(hostile)}`);
        // A malformed value is still answered with 200; the notice on the page is what marks it.
        assert.equal(reply.statusCode, 200);
        assert.ok(reply.body.includes(`<code id="value">${escaped}</code>`));
        assert.ok(!reply.body.includes(hostile));
        assert.ok(reply.body.includes('class="notice"'));
      });
    }
  }
});
