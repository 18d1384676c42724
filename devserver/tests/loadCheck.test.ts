/*
 * Puts a steady mix of calls on one server through a fixed number of concurrent workers, and
 * judges each reply with the check that belongs to its call. The session token and wallet address
 * come from a single log-in during set-up, and the probes read them when they send. Wrong replies
 * are collected instead of thrown, so the run finishes and prints its timings before the
 * assertions decide the result.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEMO } from '../worldState';
import { ACCOUNT, proof, startHarness, type Harness, type Json } from './devServerHarness';

// A bounded load check on 127.0.0.1: 2000 calls, 50 in flight at a time, of the kinds the app
// makes most (reads with the session, log-ins, device tokens, refused tokens). Every reply is
// checked; p50 and p99 of the reply times are printed. A first round of one call per
// connection warms the server and the connections up and is checked but not timed.

const TOTAL = 2000;
const IN_FLIGHT = 50;

let h: Harness;
let token: string;
let wallet: string;
before(async () => {
  h = await startHarness();
  const session = await h.logIn(DEMO.email, DEMO.password);
  token = session.token;
  wallet = session.user.walletInfo[0].address;
});
after(() => h.close());

/**
 * Pairs a call with its own idea of a right answer. check returns a boolean so that the caller can
 * record a failure along with the call number.
 */
interface Probe {
  send(): Promise<{ status: number; json: Json }>;
  check(status: number, json: Json): boolean;
}

const probes: Probe[] = [
  {
    send: () => h.call(`users-wallet-management/get-user-portfolio/${wallet}`, { bearer: token }),
    check: (s, j) => s === 200 && j.success === true && j.walletAddress === wallet && j.userPortfolioValues?.[0]?.symbol === 'ETH',
  },
  {
    send: () => h.call('users-wallet-management/get-current-gas-price', { bearer: token }),
    check: (s, j) => s === 200 && j.success === true && typeof j.baseFeePerGasToSetInETH === 'string',
  },
  {
    send: () => h.call('users-wallet-management/get-user-watchlist', { bearer: token }),
    check: (s, j) => s === 200 && j.success === true && Array.isArray(j.userWatchlist),
  },
  {
    // A made-up session token. Here 401 is the right answer, so refusals are measured under load
    // as well.
    send: () => h.call('users-wallet-management/get-user-watchlist', { bearer: 'f'.repeat(64) }),
    check: (s, j) => s === 401 && j.success === false,
  },
  {
    send: async () => {
      const res = await fetch(`${h.url}/push/token`, { method: 'POST' });
      return { status: res.status, json: (await res.json()) as Json };
    },
    check: (s, j) => s === 200 && /^web-[0-9a-f]{32}$/.test(j.deviceToken),
  },
];

/**
 * Kept out of the list because it is used at a lower rate, chosen in run.
 */
const login: Probe = {
  send: () =>
    h.call(`users-management/user-authentication-${ACCOUNT}`, {
      body: { userName: DEMO.email, userPassword: DEMO.password, deviceToken: '', publicKeyEncrypted: proof() },
    }),
  check: (s, j) => s === 200 && j.success === true && typeof j.token === 'string',
};

/**
 * Picks by nearest rank and needs ascending input. With 2000 times, p50 is index 999 and p99 is
 * index 1979; the min keeps the index inside the array.
 */
const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];

describe('load', () => {
  test(`${TOTAL} calls, ${IN_FLIGHT} at a time, are all answered correctly`, async (t) => {
    const times: number[] = [];
    const wrong: string[] = [];
    const run = async (i: number) => {
      // Every fortieth call is a log-in, 50 out of 2000. As 40 is a multiple of the five probes,
      // these all replace the first one, which keeps 350 calls while the others have 400 each.
      const probe = i % 40 === 0 ? login : probes[i % probes.length];
      const started = performance.now();
      const { status, json } = await probe.send();
      const took = performance.now() - started;
      if (!probe.check(status, json)) wrong.push(`call ${i}: ${status} ${JSON.stringify(json).slice(0, 120)}`);
      return took;
    };
    // The returned times are thrown away, but a wrong reply in this round still lands in wrong and
    // fails the test.
    await Promise.all(Array.from({ length: IN_FLIGHT }, (_, i) => run(i)));
    let next = 0;
    const worker = async () => {
      // Taking and raising next happens without an await in between, so no two workers get the
      // same number. A worker stops when the numbers run out, which keeps at most one call per
      // worker in flight.
      for (let i = next++; i < TOTAL; i = next++) times.push(await run(i));
    };
    const started = performance.now();
    await Promise.all(Array.from({ length: IN_FLIGHT }, worker));
    const total = performance.now() - started;
    // Without the comparer, sort would order the numbers as text and the percentiles would be
    // wrong.
    times.sort((a, b) => a - b);
    const line = `load check: ${TOTAL} calls in ${total.toFixed(0)} ms, p50 ${percentile(times, 50).toFixed(1)} ms, p99 ${percentile(times, 99).toFixed(1)} ms`;
    t.diagnostic(line);
    console.log(line);
    assert.equal(times.length, TOTAL);
    // Shows at most five failures, so that a broken server does not flood the report.
    assert.deepEqual(wrong.slice(0, 5), []);
  });
});
