/*
 * Drives the rank control over HTTP against one running devserver, started before the tests and
 * closed after them. Both tests share that server and its ranks, so each must leave the ranks as
 * it found them. Changes go through the control helper and are checked in its replies or in the
 * listing.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startHarness, settings, type Harness } from '../../tests/devServerHarness';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(() => h.close());

/**
 * The content type is sent only with a body, because Fastify's JSON parser refuses an empty body
 * that is declared as JSON, as a DELETE would then be.
 */
const control = (method: string, body?: unknown) =>
  fetch(`${h.url}/__control/market/ranks`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * Maps coin id to rank for the first 30 ranks, enough to cover the swapped ranks 3 and 10.
 */
async function ranksOfIds(): Promise<Map<number, number>> {
  const reply = await fetch(`${h.url}/cmc/v1/cryptocurrency/listings/latest?aux=cmc_rank&limit=30`, {
    headers: { 'X-CMC_PRO_API_KEY': settings.coinApiKey },
  });
  const { data } = (await reply.json()) as { data: { id: number; cmc_rank: number }[] };
  return new Map(data.map((row) => [row.id, row.cmc_rank]));
}

test('the control swaps two ranks for the next listing; a reset of devserver puts them back', async () => {
  const start = await ranksOfIds();
  const atRank = (ranks: Map<number, number>, rank: number) => [...ranks].find(([, r]) => r === rank)![0];
  const [third, tenth] = [atRank(start, 3), atRank(start, 10)];

  const swapped = await control('POST', { swap: [3, 10] });
  assert.equal(swapped.status, 200);
  // The reply names each moved rank with the coin now holding it, so rank 3 is paired with the
  // coin that began at rank 10.
  assert.deepEqual(((await swapped.json()) as { moved: unknown }).moved, [
    { rank: 3, id: tenth },
    { rank: 10, id: third },
  ]);
  const now = await ranksOfIds();
  assert.deepEqual([now.get(third), now.get(tenth)], [10, 3]);

  const refused = await control('POST', { swap: [3] });
  assert.equal(refused.status, 400);

  await fetch(`${h.url}/__control/reset`, { method: 'POST' });
  // deepEqual compares maps by their entries, so this checks each coin's rank and not the order of
  // the rows.
  assert.deepEqual(await ranksOfIds(), start);
});

test('DELETE puts every coin back; a page of another origin may not use the control', async () => {
  await control('POST', { swap: [1, 2] });
  const reset = await control('DELETE');
  assert.deepEqual(((await reset.json()) as { moved: unknown }).moved, []);

  const foreign = await fetch(`${h.url}/__control/market/ranks`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Origin: 'http://evil.example' },
    body: JSON.stringify({ swap: [1, 2] }),
  });
  assert.equal(foreign.status, 403);
  // The 403 alone does not prove that nothing happened; reading the ranks back shows the refused
  // swap left no trace.
  assert.deepEqual(((await (await control('GET')).json()) as { moved: unknown }).moved, []);
});
