/*
 * Serves the swap and liquidity calls over the token pairs, positions and balances kept in
 * ctx.world. Reads turn the caller's tokens into an Oriented view of the pair, compute with bigint
 * in the smallest token units and format at the end. The four state-changing operations work in
 * two phases: checks and a "processing" mark during the request, then a callback through ctx.later
 * that reads the pool afresh, moves balances and reserves, and pushes a notice. Nothing is
 * reserved in between, so the second phase cannot rely on figures from the first.
 */
import type { FastifyInstance } from 'fastify';
import { defineCall, type CallInput, type Reply } from './defineCall';
import { emailKey, type DevContext } from './DevContext';
import { fail } from './refusal';
import { fakeKeys } from './fakeKeys';
import { units } from './units';
import { worldViews } from './worldViews';
import {
  LP_DECIMALS,
  type Account,
  type Pair,
  type PositionRecord,
  type SwapRecord,
  type TokenInfo,
} from './worldState';

// swap-operations/: token lists, balances, pairs, prices and estimates, swaps and liquidity.
// Pools follow the constant-product rule with a 0.3 % fee.

/** Short display text of a positive number, without exponent notation. */
export function displayNumber(value: number): string {
  // NaN and the infinities, such as a price divided by an empty reserve, are shown as "0" rather
  // than as words.
  if (!Number.isFinite(value) || value === 0) return '0';
  if (Math.abs(value) >= 1) return value.toFixed(4).replace(/\.?0+$/, '');
  // Below 1, the digits after the point grow with the leading zeros so that six significant digits
  // remain: 0.00012345678 has exponent -4, is cut to 9 decimals and reads 0.000123457. toFixed
  // avoids exponent notation, and the cap of 18 decimals turns something like 1e-20 into "0".
  const exponent = Math.floor(Math.log10(Math.abs(value)));
  return value.toFixed(Math.min(18, 5 - exponent)).replace(/\.?0+$/, '');
}

/**
 * A setting sent as text: digits with an optional fraction, blanks around allowed. Anything
 * else ("", "abc", "1e1", "0x10") is no number, where Number() would read "" as 0.
 */
export function plainNumber(value: unknown): number | null {
  // A real number is refused too: callers must send this setting as text.
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return /^\d+(?:\.\d+)?$/.test(text) ? Number(text) : null;
}

/**
 * A share of a position in percent, as a number or a text: digits with at most two
 * decimals, from 0 to 100. Anything else ("", "1e-9", "0x10", "Infinity", 12.345) is none.
 */
export function shareOf(value: unknown): number | null {
  // A number goes through its own text form, so both kinds meet the same pattern: 1e-9 prints with
  // an exponent and is refused, and 12.345 has one decimal too many.
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d{1,3}(?:\.\d{1,2})?$/.test(text)) return null;
  const share = Number(text);
  // The pattern lets three digits through, up to 999.99, so the upper bound is tested separately.
  return share <= 100 ? share : null;
}

/** Decimals at which the creating-pair prices read their amounts: any token's are fewer. */
const PRICE_DECIMALS = 36;

/**
 * The output keeps the product of the reserves from falling, with 0.3 % of the input left out of
 * the sum. For 1000 into reserves of 1000000 each: withFee is 997000, and 997000 * 1000000 /
 * (1000000000 + 997000) gives 996. Division rounds down, in the pool's favour. An empty side or a
 * non-positive input gives 0, which callers treat as too little liquidity.
 */
function amountOut(amountIn: bigint, reserveIn: bigint, reserveOut: bigint): bigint {
  if (amountIn <= 0n || reserveIn <= 0n || reserveOut <= 0n) return 0n;
  const withFee = amountIn * 997n;
  return (withFee * reserveOut) / (reserveIn * 1000n + withFee);
}

/**
 * A pair seen in the caller's token order, whatever order it is stored in. The reserves are a
 * snapshot taken by orient; they do not follow later changes to the pair.
 */
interface Oriented {
  pair: Pair;
  tokenA: TokenInfo;
  tokenB: TokenInfo;
  reserveA: bigint;
  reserveB: bigint;
}

export function registerSwapCalls(app: FastifyInstance, ctx: DevContext): void {
  // fail() returns never, so after the check the compiler knows the token is present; the helpers
  // below use the same pattern.
  const tokenOf = (address: unknown): TokenInfo => {
    const token = ctx.token(address);
    if (!token) fail('The token was not found.');
    return token;
  };

  // A pair has no direction: either token order finds the same one, which also lets the creation
  // calls detect a duplicate given the other way round.
  const findPair = (a: TokenInfo, b: TokenInfo): Pair | undefined =>
    ctx.world.pairs.find(
      (p) => (p.token0Key === a.key && p.token1Key === b.key) || (p.token0Key === b.key && p.token1Key === a.key),
    );

  // Refuses when the tokens have no pair. With a pair stored as X/Y, a request for Y/X gets
  // reserve1 as reserveA and reserve0 as reserveB, so the formulas need not know the stored order.
  const orient = (a: TokenInfo, b: TokenInfo): Oriented => {
    const pair = findPair(a, b);
    if (!pair) fail('There is no market pair for these tokens.');
    const straight = pair.token0Key === a.key;
    return {
      pair,
      tokenA: a,
      tokenB: b,
      reserveA: straight ? pair.reserve0 : pair.reserve1,
      reserveB: straight ? pair.reserve1 : pair.reserve0,
    };
  };

  // The reverse of orient: puts reserves given in the caller's order back into the stored order.
  // Writing them straight through would swap the two sides for a caller who named the tokens the
  // other way round.
  const setReserves = (o: Oriented, reserveA: bigint, reserveB: bigint): void => {
    if (o.pair.token0Key === o.tokenA.key) {
      o.pair.reserve0 = reserveA;
      o.pair.reserve1 = reserveB;
    } else {
      o.pair.reserve0 = reserveB;
      o.pair.reserve1 = reserveA;
    }
  };

  // Takes just the decimals, so a caller without a token can pass a precision of its own.
  // Unreadable text, zero and negative amounts are all refused, so later code may count on a
  // positive bigint.
  const amountIn = (value: unknown, token: Pick<TokenInfo, 'decimals'>): bigint => {
    const amount = units.parse(value, token.decimals);
    if (amount === null || amount <= 0n) fail('The amounts must be numbers above zero.');
    return amount;
  };

  const human = (amount: bigint, token: TokenInfo) => units.toNumber(amount, token.decimals);

  // Reserves are scaled by each token's decimals before dividing, as the raw units of two tokens
  // are not comparable. With 2 of token A and 6000 of token B, the first field is 3000 and the
  // second 0.000333333.
  const prices = (o: Oriented) => ({
    token0PerToken1Price: displayNumber(human(o.reserveB, o.tokenB) / human(o.reserveA, o.tokenA)),
    token1PerToken0Price: displayNumber(human(o.reserveA, o.tokenA) / human(o.reserveB, o.tokenB)),
  });

  /** Liquidity tokens minted for amounts given in the pair's order a, b. */
  const mintedFor = (o: Oriented, a: bigint, b: bigint): bigint => {
    // The side that contributes less in proportion sets the amount, so an unbalanced deposit earns
    // nothing for its excess. With 1000 liquidity tokens over reserves of 100 and 400, adding 10
    // and 80 gives 100 by A and 200 by B, so 100 are minted.
    const byA = (a * o.pair.totalLp) / o.reserveA;
    const byB = (b * o.pair.totalLp) / o.reserveB;
    return byA < byB ? byA : byB;
  };

  const requireOwnEmail = (email: string, session: Account): void => {
    if (emailKey(email) !== emailKey(session.email)) fail('The e-mail does not belong to this session.', 403);
  };

  // A check at this moment, not a hold on the funds: two requests can both pass with the same
  // balance, which is why the delayed callbacks that spend look at it again.
  const requireEnough = (address: string, token: TokenInfo, amount: bigint): void => {
    if (ctx.balance(address, token.key) < amount) fail(`Insufficient balance of ${token.symbol}.`);
  };

  // The wallet is resolved for the account first, because the PIN is checked against that wallet.
  // A caller must await this before changing anything.
  const walletWithPin = async (account: Account, address: unknown, pin: unknown) => {
    const wallet = ctx.ownWallet(account, address);
    await ctx.requirePin(account, wallet, pin);
    return wallet;
  };

  const pairFields = (origin: string, t0: TokenInfo, t1: TokenInfo) => ({
    token0Symbol: t0.symbol,
    token1Symbol: t1.symbol,
    token0Address: t0.contractAddress,
    token1Address: t1.contractAddress,
    token0LogoImage: worldViews.logoUrl(origin, t0),
    token1LogoImage: worldViews.logoUrl(origin, t1),
  });

  // A position keeps the token order of the request that opened it, which may differ from the
  // pair's, so the reserves are turned to match. Its amounts are worked out from the present pool
  // rather than stored, so they shift with each swap. A missing pair or an empty pool gives zeros
  // instead of a division by zero.
  const positionView = (origin: string, p: PositionRecord) => {
    const t0 = ctx.tokenByKey(p.token0Key);
    const t1 = ctx.tokenByKey(p.token1Key);
    const pair = findPair(t0, t1);
    const straight = pair?.token0Key === t0.key;
    const r0 = pair ? (straight ? pair.reserve0 : pair.reserve1) : 0n;
    const r1 = pair ? (straight ? pair.reserve1 : pair.reserve0) : 0n;
    const total = pair?.totalLp ?? 0n;
    // Scaled by a million before the bigint division and by ten thousand after it, which leaves
    // percent with four decimals: 1 of 3 gives 333333, then 33.3333, shown as 33.33.
    const share = total > 0n ? Number((p.lp * 1_000_000n) / total) / 10_000 : 0;
    return {
      _id: p._id,
      walletAddress: p.walletAddress,
      ...pairFields(origin, t0, t1),
      token0Amount: units.format(total > 0n ? (p.lp * r0) / total : 0n, t0.decimals),
      token1Amount: units.format(total > 0n ? (p.lp * r1) / total : 0n, t1.decimals),
      liquidityPoolTokensAmount: units.format(p.lp, LP_DECIMALS),
      liquidityPoolShare: share.toFixed(2),
      status: p.status,
      errorMessage: p.errorMessage,
      closePositionStatus: p.closePositionStatus,
      lastPercentageRemoved: p.lastPercentageRemoved,
      liquidityAmountRemoved: units.format(p.lpRemoved, LP_DECIMALS),
      createdAt: p.createdAt,
    };
  };

  // While a swap is processing, amountOut holds the estimate made at the start. A failed swap
  // reports 0 received, since that estimate was never paid.
  const swapView = (origin: string, s: SwapRecord) => {
    const t0 = ctx.tokenByKey(s.token0Key);
    const t1 = ctx.tokenByKey(s.token1Key);
    return {
      _id: s._id,
      walletAddress: s.walletAddress,
      ...pairFields(origin, t0, t1),
      status: s.status,
      token0AmountIn: units.format(s.amountIn, t0.decimals),
      token1AmountReceived: s.status === 'error' ? '0' : units.format(s.amountOut, t1.decimals),
      swapTxHash: s.swapTxHash,
      errorMessage: s.errorMessage,
      createdAt: s.createdAt,
    };
  };

  // Sorts a copy, so the given list keeps its order. The creation times are ISO texts in UTC,
  // which sort as text in time order.
  const newestFirst = <T extends { createdAt: string }>(list: T[]) =>
    [...list].sort((a, b) => b.createdAt.localeCompare(a.createdAt));

  defineCall(app, ctx, 'get_allowed_tokens_to_swap', ({ origin }) => ({
    success: true,
    allowedTokensToSwap: ctx.world.tokens.filter((t) => t.listed).map((t) => worldViews.tokenRecord(origin, t)),
  }));

  defineCall(app, ctx, 'get_user_wallet_balance_by_token_address', ({ params, session }) => {
    const wallet = ctx.ownWallet(session!, params.walletAddress);
    const token = tokenOf(params.tokenAddress);
    return { success: true, userWalletBalanceByToken: units.format(ctx.balance(wallet.address, token.key), token.decimals) };
  });

  defineCall(app, ctx, 'get_token_pairs_by_selected_token', ({ params, origin }) => {
    const token = tokenOf(params.tokenAddress);
    // Takes the other side of each pair that holds the token, then drops partners that are not
    // listed.
    const partners = ctx.world.pairs
      .filter((p) => p.token0Key === token.key || p.token1Key === token.key)
      .map((p) => ctx.tokenByKey(p.token0Key === token.key ? p.token1Key : p.token0Key))
      .filter((t) => t.listed);
    return { success: true, quorvexSelectedTokenPairs: partners.map((t) => worldViews.tokenRecord(origin, t)) };
  });

  defineCall(app, ctx, 'get_creating_pair_prices_and_pool_share', ({ params }) => {
    // Read as exact amounts: "Infinity" or "1e400" is no amount.
    const read = (value: unknown) => units.toNumber(amountIn(value, { decimals: PRICE_DECIMALS }), PRICE_DECIMALS);
    // No pool exists yet, so the two amounts alone set the price, and the first depositor owns the
    // whole pool.
    const a = read(params.amount0);
    const b = read(params.amount1);
    return {
      success: true,
      shareOfPool: '100.00%',
      token0PerToken1Price: displayNumber(b / a),
      token1PerToken0Price: displayNumber(a / b),
    };
  });

  defineCall(app, ctx, 'get_adding_liquidity_prices_and_pool_share', ({ params }) => {
    const o = orient(tokenOf(params.token0Address), tokenOf(params.token1Address));
    const minted = mintedFor(o, amountIn(params.amount0, o.tokenA), amountIn(params.amount1, o.tokenB));
    // The share is measured after the deposit, so the new tokens count in the total as well: 100
    // minted on top of 1000 gives 100 / 1100, shown as 9.09%.
    const share = Number((minted * 1_000_000n) / (o.pair.totalLp + minted)) / 10_000;
    return { success: true, shareOfPool: `${share.toFixed(2)}%`, ...prices(o) };
  });

  defineCall(app, ctx, 'get_estimated_liquidity_tokens_to_receive_creating_pair', ({ params }) => {
    const a = tokenOf(params.token0Address);
    const b = tokenOf(params.token1Address);
    if (a.key === b.key) fail('A pair needs two different tokens.');
    if (findPair(a, b)) fail('This market pair already exists.');
    // The same formula createPair uses, on raw units: the square root of the product, so 4 and 9
    // units give 6. The result does not depend on the order of the tokens.
    const lp = units.sqrt(amountIn(params.amount0, a) * amountIn(params.amount1, b));
    return { success: true, estimatedLiquidityTokensToReceive: units.format(lp, LP_DECIMALS) };
  });

  defineCall(app, ctx, 'get_estimated_liquidity_tokens_to_receive_adding_liquidity', ({ params }) => {
    const o = orient(tokenOf(params.token0Address), tokenOf(params.token1Address));
    const minted = mintedFor(o, amountIn(params.amount0, o.tokenA), amountIn(params.amount1, o.tokenB));
    return { success: true, estimatedLiquidityTokensToReceive: units.format(minted, LP_DECIMALS) };
  });

  defineCall(app, ctx, 'get_estimated_swap_data', ({ params }) => {
    const o = orient(tokenOf(params.token0Address), tokenOf(params.token1Address));
    const given = amountIn(params.amountIn, o.tokenA);
    // Computed like the real swap, but nothing is held: the pool may move before the swap settles.
    const out = amountOut(given, o.reserveA, o.reserveB);
    if (out <= 0n) fail('The pool does not have enough liquidity for this swap.');
    // The input's part of the enlarged reserve, in percent: 1000 into 1000000 gives 999 after
    // scaling, then 0.0999, shown as 0.10. The minimum below assumes a fixed 0.5 % tolerance,
    // whereas the swap call applies the tolerance it is sent.
    const impact = Number((given * 1_000_000n) / (o.reserveA + given)) / 10_000;
    return {
      success: true,
      estimatedTokensToReceive: units.format(out, o.tokenB.decimals),
      minimumTokensToReceive: units.format((out * 995n) / 1000n, o.tokenB.decimals),
      priceImpactPercentage: impact.toFixed(2),
      estimatedFee: `${units.format((given * 3n) / 1000n, o.tokenA.decimals)} ${o.tokenA.symbol}`,
    };
  });

  defineCall(app, ctx, 'get_liquidity_positions_by_user', ({ params, session, origin }) => {
    requireOwnEmail(params.userEmail, session!);
    // Ownership is matched by normalized e-mail, the same key as in the check above, so a
    // difference in spelling that emailKey removes hides no records.
    const mine = ctx.world.positions.filter((p) => emailKey(p.owner) === emailKey(session!.email));
    return { success: true, liquidityPositionsByUser: newestFirst(mine).map((p) => positionView(origin, p)) };
  });

  defineCall(app, ctx, 'get_swap_transations_by_user', ({ params, session, origin }) => {
    requireOwnEmail(params.userEmail, session!);
    const mine = ctx.world.swaps.filter((s) => emailKey(s.owner) === emailKey(session!.email));
    return { success: true, swapTransactionsByUser: newestFirst(mine).map((s) => swapView(origin, s)) };
  });

  defineCall(app, ctx, 'get_current_pool_token_price', ({ params }) => {
    const o = orient(tokenOf(params.token0Address), tokenOf(params.token1Address));
    return { success: true, ...prices(o) };
  });

  const ownPosition = (session: Account, id: unknown): PositionRecord => {
    // Id and owner must both match, so another user's position gets the same answer as one that
    // does not exist.
    const position = ctx.world.positions.find((p) => p._id === id && emailKey(p.owner) === emailKey(session.email));
    if (!position) fail('The liquidity position was not found.');
    return position;
  };

  /** The position's liquidity tokens for a share, and what they are worth in the order a, b. */
  const removal = (position: PositionRecord, a: TokenInfo, b: TokenInfo, percentage: number) => {
    const keys = [position.token0Key, position.token1Key];
    // The tokens may come in either order but must be the position's two different tokens; testing
    // membership alone would accept the same token twice.
    if (!keys.includes(a.key) || !keys.includes(b.key) || a.key === b.key) {
      fail('The tokens do not match the liquidity position.');
    }
    const o = orient(a, b);
    // Percent with two decimals becomes whole hundredths: 12.34 turns into 1234, and 10000
    // liquidity tokens give 1234. Rounding is needed because 0.57 * 100 is slightly under 57 in
    // floating point and BigInt throws on a fraction. At 100 % the result is exactly position.lp,
    // with no remainder.
    const lp = (position.lp * BigInt(Math.round(percentage * 100))) / 10_000n;
    const total = o.pair.totalLp;
    return {
      o,
      lp,
      amountA: total > 0n ? (lp * o.reserveA) / total : 0n,
      amountB: total > 0n ? (lp * o.reserveB) / total : 0n,
    };
  };

  defineCall(app, ctx, 'get_remove_liquidity_token_amounts', ({ params, session }) => {
    const position = ownPosition(session!, params.positionId);
    const percentage = shareOf(params.percentage);
    if (percentage === null) fail('The percentage must be between 0 and 100, with at most two decimals.');
    const r = removal(position, tokenOf(params.token0Address), tokenOf(params.token1Address), percentage);
    return {
      success: true,
      token0AmountToRemove: units.format(r.amountA, r.o.tokenA.decimals),
      token1AmountToRemove: units.format(r.amountB, r.o.tokenB.decimals),
    };
  });

  const pushToAccount = (account: Account, key: string) => ctx.pushTo([account], { key });

  // Checks and quotes during the request, then settles in the callback. Refusals thrown here reach
  // the caller as a reply; once the callback runs, a failure can be told only through the record.
  const swap = async ({ body, session }: CallInput): Promise<Reply> => {
    const account = ctx.bodyAccount(body.userEmail, session);
    const wallet = await walletWithPin(account, body.walletAddress, body.passwordOfUserWallet);
    const o = orient(tokenOf(body.token0Address), tokenOf(body.token1Address));
    const given = amountIn(body.token0Amount, o.tokenA);
    const slippage = plainNumber(body.slippageTolerance);
    if (slippage === null || !(slippage >= 0 && slippage <= 50)) fail('The slippage tolerance must be between 0 and 50 %.');
    const deadline = plainNumber(body.deadline);
    if (deadline === null || !(deadline > 0)) fail('The deadline must be a number of minutes above zero.');
    requireEnough(wallet.address, o.tokenA, given);
    const expected = amountOut(given, o.reserveA, o.reserveB);
    if (expected <= 0n) fail('The pool does not have enough liquidity for this swap.');
    // The tolerance becomes hundredths of a percent: 0.5 gives 10000 - 50 = 9950, so an expected
    // 996 allows no less than 991. Math.round keeps BigInt from receiving a fraction.
    const minimum = (expected * BigInt(10_000 - Math.round(slippage * 100))) / 10_000n;
    const record: SwapRecord = {
      _id: ctx.newId(),
      owner: account.email,
      walletAddress: wallet.address,
      token0Key: o.tokenA.key,
      token1Key: o.tokenB.key,
      amountIn: given,
      amountOut: expected,
      status: 'processing',
      swapTxHash: fakeKeys.randomTxHash(),
      errorMessage: '',
      createdAt: new Date().toISOString(),
    };
    ctx.world.swaps.push(record);
    // Other operations may have run during the delay, so the pair is read again and the output
    // recomputed. The balance and the tolerance are both tested before the first change, so a
    // failed swap moves nothing and sends no push.
    ctx.later(ctx.timing.pushDelayMs, () => {
      const now = orient(o.tokenA, o.tokenB);
      const out = amountOut(given, now.reserveA, now.reserveB);
      if (ctx.balance(wallet.address, o.tokenA.key) < given) {
        Object.assign(record, { status: 'error', errorMessage: `Insufficient balance of ${o.tokenA.symbol}.` });
        return;
      }
      if (out < minimum) {
        Object.assign(record, { status: 'error', errorMessage: 'The price moved beyond the slippage tolerance.' });
        return;
      }
      ctx.addBalance(wallet.address, o.tokenA.key, -given);
      ctx.addBalance(wallet.address, o.tokenB.key, out);
      // The full input enters the pool, fee included, which is how the fee reaches the liquidity
      // holders. In the 1000 for 996 example the reserves become 1001000 and 999004, and their
      // product is larger than before.
      setReserves(now, now.reserveA + given, now.reserveB - out);
      Object.assign(record, { status: 'completed', amountOut: out });
      pushToAccount(account, 'swap-tokens-confirmed-successfully');
    });
    return { success: true, message: 'The swap was started.', swapTxHash: record.swapTxHash };
  };
  defineCall(app, ctx, 'swap_tokens', swap);
  defineCall(app, ctx, 'swap_tokens_for_test', swap);

  // Starts with no liquidity tokens; lp is filled in by the callback once the deposit has really
  // been made.
  const newPosition = (account: Account, wallet: string, a: TokenInfo, b: TokenInfo): PositionRecord => ({
    _id: ctx.newId(),
    owner: account.email,
    walletAddress: wallet,
    token0Key: a.key,
    token1Key: b.key,
    lp: 0n,
    status: 'processing',
    errorMessage: '',
    closePositionStatus: '',
    lastPercentageRemoved: '',
    lpRemoved: 0n,
    createdAt: new Date().toISOString(),
  });

  // The shared front part of creating a pair and adding liquidity. Account, wallet and PIN are
  // settled before the tokens and amounts are looked at. It changes no pool or position, so the
  // caller can still refuse afterwards.
  const liquidityBody = async (body: Record<string, unknown>, session?: Account) => {
    const account = ctx.bodyAccount(body.userEmail, session);
    const wallet = await walletWithPin(account, body.walletAddress, body.passwordOfUserWallet);
    const a = tokenOf(body.token0Address);
    const b = tokenOf(body.token1Address);
    if (a.key === b.key) fail('A pair needs two different tokens.');
    if (!a.listed || !b.listed) fail('Both tokens must be listed.');
    return { account, wallet, a, b, amountA: amountIn(body.token0Amount, a), amountB: amountIn(body.token1Amount, b) };
  };

  // Only an administrator may open a pair. The position is recorded at once as processing, while
  // the pair itself appears in the callback, so swaps cannot find it before it has reserves.
  const createPair = async ({ body, session }: CallInput): Promise<Reply> => {
    if (!ctx.isAdmin(session!)) fail('Only system administrators can create market pairs.', 403);
    const { account, wallet, a, b, amountA, amountB } = await liquidityBody(body, session);
    if (findPair(a, b)) fail('This market pair already exists.');
    requireEnough(wallet.address, a, amountA);
    requireEnough(wallet.address, b, amountB);
    const position = newPosition(account, wallet.address, a, b);
    ctx.world.positions.push(position);
    ctx.later(ctx.timing.pushDelayMs, () => {
      // Two requests for the same pair can both pass the first check; the one that settles second
      // ends here with an error and keeps its funds.
      if (findPair(a, b)) {
        Object.assign(position, { status: 'error', errorMessage: 'This market pair already exists.' });
        return;
      }
      if (ctx.balance(wallet.address, a.key) < amountA || ctx.balance(wallet.address, b.key) < amountB) {
        Object.assign(position, { status: 'error', errorMessage: 'Insufficient balance.' });
        return;
      }
      ctx.addBalance(wallet.address, a.key, -amountA);
      ctx.addBalance(wallet.address, b.key, -amountB);
      const lp = units.sqrt(amountA * amountB);
      ctx.world.pairs.push({ token0Key: a.key, token1Key: b.key, reserve0: amountA, reserve1: amountB, totalLp: lp });
      Object.assign(position, { status: 'completed', lp });
      pushToAccount(account, 'create-pair-and-add-liquidity-confirmed-successfully');
    });
    return { success: true, message: 'The pair creation was started.' };
  };
  defineCall(app, ctx, 'create_pair_and_add_liquidity', createPair);
  defineCall(app, ctx, 'create_pair_and_add_liquidity_for_test', createPair);

  const addLiquidity = async ({ body, session }: CallInput): Promise<Reply> => {
    const { account, wallet, a, b, amountA, amountB } = await liquidityBody(body, session);
    // Called for its check alone: a missing pair is refused while the caller can still get a
    // reply. The reserves are read again when the deposit settles.
    orient(a, b);
    requireEnough(wallet.address, a, amountA);
    requireEnough(wallet.address, b, amountB);
    const sameWallet = (p: PositionRecord) =>
      emailKey(p.owner) === emailKey(account.email) &&
      p.walletAddress.toLowerCase() === wallet.address.toLowerCase() &&
      [p.token0Key, p.token1Key].sort().join() === [a.key, b.key].sort().join();
    // An open, settled position of the same owner, wallet and pair is topped up rather than
    // duplicated; sorting the keys makes the token order irrelevant. One that is closed or still
    // processing does not match, and then a new position is made.
    const existing = ctx.world.positions.find((p) => sameWallet(p) && p.status === 'completed' && p.closePositionStatus !== 'closed');
    const position = existing ?? newPosition(account, wallet.address, a, b);
    // Marking the existing position as processing makes removeLiquidity refuse it until this
    // deposit settles.
    if (existing) existing.status = 'processing';
    else ctx.world.positions.push(position);
    ctx.later(ctx.timing.pushDelayMs, () => {
      const o = orient(a, b);
      // Take the amounts in the pool's ratio: the smaller side decides.
      let useA = amountA;
      // With reserves of 100 and 400 and offers of 10 and 30, the 10 would need 40 of B. That
      // exceeds 30, so B is used in full and A becomes 30 * 100 / 400, rounded down to 7. The
      // unused part stays in the wallet.
      let useB = (amountA * o.reserveB) / o.reserveA;
      if (useB > amountB) {
        useB = amountB;
        useA = (amountB * o.reserveA) / o.reserveB;
      }
      if (ctx.balance(wallet.address, a.key) < useA || ctx.balance(wallet.address, b.key) < useB) {
        // An existing position still holds its earlier liquidity, so it goes back to completed;
        // only a position made for this deposit is marked as failed.
        if (existing) existing.status = 'completed';
        else Object.assign(position, { status: 'error', errorMessage: 'Insufficient balance.' });
        return;
      }
      // Must come before the reserves and totalLp change, since the minted amount is a proportion
      // of the pool as it was before the deposit.
      const minted = mintedFor(o, useA, useB);
      ctx.addBalance(wallet.address, a.key, -useA);
      ctx.addBalance(wallet.address, b.key, -useB);
      setReserves(o, o.reserveA + useA, o.reserveB + useB);
      o.pair.totalLp += minted;
      Object.assign(position, { status: 'completed', lp: position.lp + minted });
      pushToAccount(account, 'add-liquidity-confirmed-successfully');
    });
    return { success: true, message: 'Adding liquidity was started.' };
  };
  defineCall(app, ctx, 'add_liquidity_to_market', addLiquidity);
  defineCall(app, ctx, 'add_liquidity_to_market_for_test', addLiquidity);

  const removeLiquidity = async ({ body, session }: CallInput): Promise<Reply> => {
    const account = ctx.bodyAccount(body.userEmail, session);
    const wallet = await walletWithPin(account, body.walletAddress, body.passwordOfUserWallet);
    const position = ownPosition(account, body.liquidityPositionId);
    if (position.walletAddress.toLowerCase() !== wallet.address.toLowerCase()) {
      fail('The liquidity position belongs to another wallet.');
    }
    // The processing state acts as a lock: a second removal, or one during a deposit, is refused
    // here until the first has settled. A partially closed position has status completed again and
    // may be reduced further.
    if (position.status !== 'completed' || position.closePositionStatus === 'closed' || position.lp <= 0n) {
      fail('This liquidity position cannot be removed now.');
    }
    // A number in the body, as the app sends it.
    const sent = body.percentageOfLiquidityToRemove;
    const percentage = typeof sent === 'number' ? shareOf(sent) : null;
    // Zero is a valid share for the preview call but not here, where it would settle a removal
    // that moves nothing.
    if (percentage === null || percentage <= 0) fail('Choose the share of liquidity to remove.');
    const a = tokenOf(body.token0Address);
    const b = tokenOf(body.token1Address);
    // The result is dropped; the call is made so that wrong tokens or a missing pair are refused
    // before the position is locked.
    removal(position, a, b, percentage);
    position.status = 'processing';
    ctx.later(ctx.timing.pushDelayMs, () => {
      // Worked out again because swaps during the delay may have changed the reserves. All amounts
      // are fixed in r before the lines below alter the pool and the position, so their order does
      // not affect the payout.
      const r = removal(position, a, b, percentage);
      ctx.addBalance(wallet.address, a.key, r.amountA);
      ctx.addBalance(wallet.address, b.key, r.amountB);
      setReserves(r.o, r.o.reserveA - r.amountA, r.o.reserveB - r.amountB);
      r.o.pair.totalLp -= r.lp;
      position.lp -= r.lp;
      position.lpRemoved += r.lp;
      position.lastPercentageRemoved = String(percentage);
      // Removing 100 % takes exactly position.lp and closes the position. Taking 25 % of 1000
      // leaves 750, so it counts as partially closed, and lpRemoved adds up over successive
      // removals.
      position.closePositionStatus = position.lp === 0n ? 'closed' : 'partially closed';
      position.status = 'completed';
      pushToAccount(account, 'remove-liquidity-confirmed-successfully');
    });
    return { success: true, message: 'Removing liquidity was started.' };
  };
  defineCall(app, ctx, 'remove_liquidity_from_market', removeLiquidity);
  defineCall(app, ctx, 'remove_liquidity_from_market_for_test', removeLiquidity);
}
