/*
 * Drives swaps and liquidity calls over HTTP against one dev server and checks the recorded
 * states, balances and refusals. A reset and a fresh log-in come before each test, and the token,
 * wallet and push stream taken there are shared by the small request helpers. A trade is started
 * by a post that answers while the work is still pending; its record reads as processing until a
 * push event reports the outcome, so tests await that event before they read final values. Tables
 * of inputs then pin down which texts and numbers the server accepts.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { DEMO, FRIEND } from '../worldState';
import { startHarness, type Harness, type Json, type PushStream } from './devServerHarness';

const USDT = '0xdAC17F958D2ee523a2206206994597C13D831ec7';
const LINK = '0x514910771AF9Ca656af840dff83E8264EcF986CA';
const DAI = '0x6B175474E89094C44Da98b954EedeAC495271d0F';
const WETH = '0xC02aaA39b223FE8D0A0e5C4F27eAD9083C756Cc2';
const UNI = '0x1f9840a85d5aF5bf1D1762F925BDADdC4201F984';

let h: Harness;
/**
 * This and the two variables below are replaced before each test, so helpers must read them when
 * called and never capture their values at load time.
 */
let push: PushStream;
let token: string;
let wallet: string;
before(async () => {
  h = await startHarness(40);
});
after(async () => {
  // No stream exists if the first log-in failed, hence the optional call; the server still has to
  // be closed.
  push?.close();
  await h.close();
});
beforeEach(async () => {
  // The reset comes before the log-in so that token, stream and wallet all come from the restored
  // world. Fixed figures in the tests, such as 2 recorded swaps or 1500 USDT, rely on it.
  await fetch(`${h.url}/__control/reset`, { method: 'POST' });
  push?.close();
  const session = await h.logInWithStream(DEMO.email, DEMO.password);
  push = session.push;
  token = session.token;
  wallet = session.user.walletInfo[0].address;
});

/**
 * The HTTP status is dropped here and in post, so these tests judge a reply by its success field
 * and message.
 */
const get = (path: string) => h.call(path, { bearer: token }).then((r) => r.json);
/**
 * The default bearer is evaluated at each call and so follows the current token; a test passes its
 * own to act as another user.
 */
const post = (path: string, body: Json, bearer = token) => h.call(path, { body, bearer }).then((r) => r.json);
/**
 * Takes a contract address or the plain text ETH. The reply value goes through Number so that
 * balances can be added and compared.
 */
const balance = async (t: string) => Number((await get(`swap-operations/get-user-wallet-balance-by-token-address/${wallet}/${t}`)).userWalletBalanceByToken);
/**
 * A valid sale of 0.5 ETH for USDT. The extra fields are spread last and win, so each case changes
 * just the one field it is about. It is a function because the wallet is known only after the
 * log-in.
 */
const swapBody = (extra: Json) => ({
  userEmail: DEMO.email,
  passwordOfUserWallet: DEMO.pin,
  walletAddress: wallet,
  token0Address: WETH,
  token1Address: USDT,
  token0Amount: 0.5,
  slippageTolerance: '0.1',
  deadline: '20',
  ...extra,
});
/**
 * The newest swap comes first, which is why tests read index 0 right after starting one.
 */
const swaps = async () => (await get(`swap-operations/get-swap-transations-by-user/${encodeURIComponent(DEMO.email)}`)).swapTransactionsByUser as Json[];
const positions = async () => (await get(`swap-operations/get-liquidity-positions-by-user/${encodeURIComponent(DEMO.email)}`)).liquidityPositionsByUser as Json[];

describe('swaps', () => {
  test("wallet values and pool prices follow the market stand-in's ether price", async () => {
    const quote = (await (await fetch(`${h.url}/coingecko/api/v3/simple/price?ids=ethereum,tether&vs_currencies=usd`)).json()) as Json;
    const portfolio = await get(`users-wallet-management/get-user-portfolio/${wallet}`);
    const ether = portfolio.userPortfolioValues[0];
    assert.equal(ether.symbol, 'ETH');
    // The demo wallet holds 2.5 ETH after a reset, so at a quote of 3000 USD the value must be
    // 7500, give or take a cent.
    assert.ok(Math.abs(ether.balanceInUSDNumber - 2.5 * quote.ethereum.usd) < 0.01);
    const pool = await get(`swap-operations/get-current-pool-token-price/ETH/${USDT}`);
    // With ether at 3000 and tether at 1 the expected price is 3000 USDT for one ETH. The
    // comparison is relative and allows 0.1 %, so it holds whatever the quote is.
    const expected = quote.ethereum.usd / quote.tether.usd;
    assert.ok(Math.abs(Number(pool.token0PerToken1Price) / expected - 1) < 0.001);
  });

  test('a swap gives the estimated amount, shows processing, then completes with a push', async () => {
    // The estimate is taken before the swap, because the swap itself moves the pool and a later
    // estimate would differ.
    const estimate = await get(`swap-operations/get-estimated-swap-data/${WETH}/${USDT}/0.5`);
    assert.ok(Number(estimate.minimumTokensToReceive) < Number(estimate.estimatedTokensToReceive));
    const [eth, usdt] = [await balance('ETH'), await balance(USDT)];
    assert.equal((await post('swap-operations/swap-tokens', swapBody({}))).success, true);
    // This read has to reach the server before the swap settles, so nothing slow may be put
    // between the post and this line.
    assert.equal((await swaps())[0].status, 'processing');
    await push.next('swap-tokens-confirmed-successfully');
    const done = (await swaps())[0];
    assert.equal(done.status, 'completed');
    // Compared exactly: no other trade touches the pool between estimate and settlement, so both
    // must give the same figure.
    assert.equal(done.token1AmountReceived, estimate.estimatedTokensToReceive);
    // The body names the WETH address, yet the amount leaves the ETH balance: 2.5 becomes 2, with
    // no fee taken on top.
    assert.equal(await balance('ETH'), eth - 0.5);
    // The sum is made in floating point, so a tiny difference is allowed.
    assert.ok(Math.abs((await balance(USDT)) - (usdt + Number(estimate.estimatedTokensToReceive))) < 1e-6);
  });

  test('a swap whose price moved past its tolerance ends in error', async () => {
    // Both swaps are started before either settles. The first sells 2 ETH and shifts the price;
    // the second tolerates no shift at all. Together they need 2.2 of the 2.5 ETH, so the balance
    // is not what stops the second.
    assert.equal((await post('swap-operations/swap-tokens', swapBody({ token0Amount: 2 }))).success, true);
    assert.equal((await post('swap-operations/swap-tokens', swapBody({ token0Amount: 0.2, slippageTolerance: '0' }))).success, true);
    await push.next('swap-tokens-confirmed-successfully');
    // The push reports the first swap. No event is awaited for the failing one, so a short pause
    // lets it settle.
    await new Promise((r) => setTimeout(r, 60));
    // Newest first, so the swap started last is the first element.
    const [second, first] = await swaps();
    assert.equal(first.status, 'completed');
    assert.equal(second.status, 'error');
    assert.ok(second.errorMessage);
  });

  // The settings dialog passes its texts on untested: the server decides.
  const settings: [string, Json, boolean][] = [
    ['an empty slippage', { slippageTolerance: '' }, false],
    ['a slippage of 0', { slippageTolerance: '0' }, true],
    ['a slippage of 50', { slippageTolerance: '50' }, true],
    ['a slippage of 50.01', { slippageTolerance: '50.01' }, false],
    ['a slippage of "abc"', { slippageTolerance: 'abc' }, false],
    ['a slippage in exponent form', { slippageTolerance: '1e1' }, false],
    ['an empty deadline', { deadline: '' }, false],
    ['a deadline of 0', { deadline: '0' }, false],
    ['a deadline of 1.5', { deadline: '1.5' }, true],
  ];
  // The value 1e1 equals 10, which lies inside the limits, yet it is refused: the way a number is
  // written counts as well as its size. The upper limit of 50 is itself allowed, and a deadline
  // need not be whole.
  for (const [what, change, accepted] of settings) {
    test(`a swap with ${what} is ${accepted ? 'started' : 'refused with a message'}`, async () => {
      const reply = await post('swap-operations/swap-tokens', swapBody(change));
      assert.equal(reply.success, accepted, reply.message);
      // The message must name the setting at fault, not merely report a failure.
      if (!accepted) assert.match(reply.message, /slippage|deadline/);
      // The reset world already holds two swaps, so a started one makes three and a refused one
      // leaves two.
      assert.equal((await swaps()).length, accepted ? 3 : 2, 'only a started swap is recorded');
    });
  }

  const refused: [string, Json][] = [
    ['a wrong PIN', { passwordOfUserWallet: '000000' }],
    ['more than the balance', { token0Amount: 50 }],
    ['a pair that does not exist', { token1Address: '0x000000000000000000000000000000000000dEaD' }],
    ['another account\'s wallet', { walletAddress: '0x5F11139a06d1a5Ec52529De65438dcB408F764Bc' }],
  ];
  // These go through the for-test path, so that it is held to the same checks as the ordinary one.
  // The 50 ETH case stands against a balance of 2.5.
  for (const [what, change] of refused) {
    test(`a swap with ${what} is refused with a message`, async () => {
      const reply = await post('swap-operations/swap-tokens-for-test', swapBody(change));
      assert.equal(reply.success, false);
      assert.ok(reply.message);
    });
  }
});

describe('liquidity', () => {
  // Offers 10 LINK and 20 DAI by default, a ratio of 2 that the price and removal figures below
  // build on.
  const liquidityBody = (extra: Json) => ({
    userEmail: DEMO.email,
    passwordOfUserWallet: DEMO.pin,
    walletAddress: wallet,
    token0Address: LINK,
    token1Address: DAI,
    token0Amount: 10,
    token1Amount: 20,
    ...extra,
  });

  test('an administrator creates a pair; it then trades and its position can be removed in two steps', async () => {
    assert.equal((await post('swap-operations/create-pair-and-add-liquidity', liquidityBody({}))).success, true);
    assert.equal((await positions())[0].status, 'processing');
    await push.next('create-pair-and-add-liquidity-confirmed-successfully');
    const [created] = await positions();
    // The creator is the sole provider of the new pool and so holds the whole share.
    assert.deepEqual([created.status, created.token0Symbol, created.token1Symbol, created.liquidityPoolShare], ['completed', 'LINK', 'DAI', '100.00']);
    const partners = (await get(`swap-operations/get-token-pairs-by-selected-token/${LINK}`)).quorvexSelectedTokenPairs as Json[];
    assert.ok(partners.some((t) => t.symbol === 'DAI'));
    const price = await get(`swap-operations/get-current-pool-token-price/${LINK}/${DAI}`);
    // With 10 LINK and 20 DAI in the pool, token0PerToken1Price is 20 / 10 = 2, that is DAI for
    // one LINK, and the other field is 10 / 20 = 0.5. Mind this direction when reusing either
    // field.
    assert.deepEqual([price.token0PerToken1Price, price.token1PerToken0Price], ['2', '0.5']);

    // Half of 10 and 20 gives 5 and 10. This is a lookup, so the position keeps its full amounts
    // for the removals that follow.
    const half = await get(`swap-operations/get-remove-liquidity-token-amounts/${LINK}/${DAI}/${created._id}/50`);
    assert.deepEqual([half.token0AmountToRemove, half.token1AmountToRemove], ['5', '10']);
    const removeBody = (pct: number) => ({
      userEmail: DEMO.email,
      walletAddress: wallet,
      passwordOfUserWallet: DEMO.pin,
      liquidityPositionId: created._id,
      token0Address: LINK,
      token1Address: DAI,
      percentageOfLiquidityToRemove: pct,
    });
    assert.equal((await post('swap-operations/remove-liquidity-from-market', removeBody(0))).success, false);
    assert.equal((await post('swap-operations/remove-liquidity-from-market', removeBody(50))).success, true);
    await push.next('remove-liquidity-confirmed-successfully');
    let [position] = await positions();
    // The token amount is what remains after the removal: 10 less 50 % is 5.
    assert.deepEqual([position.closePositionStatus, position.lastPercentageRemoved, position.token0Amount], ['partially closed', '50', '5']);
    // The percentage applies to what is left, so 100 here takes the remaining 5 LINK and closes
    // the position.
    assert.equal((await post('swap-operations/remove-liquidity-from-market-for-test', removeBody(100))).success, true);
    await push.next('remove-liquidity-confirmed-successfully');
    [position] = await positions();
    assert.equal(position.closePositionStatus, 'closed');
    // The 10 LINK paid in came back as 5 and 5, which restores the starting balance.
    assert.equal(await balance(LINK), 40);
    assert.equal((await post('swap-operations/remove-liquidity-from-market', removeBody(100))).success, false, 'a closed position');
  });

  test('adding liquidity takes the amounts in the pool ratio and grows the existing position', async () => {
    const before = (await positions()).find((p) => p.token1Symbol === 'USDT')!;
    const eth = await balance('ETH');
    const usdtPerEth = Number((await get(`swap-operations/get-current-pool-token-price/${WETH}/${USDT}`)).token0PerToken1Price);
    // Offers far more USDT than 0.1 ETH calls for, to show that the surplus stays in the wallet.
    const reply = await post('swap-operations/add-liquidity-to-market', liquidityBody({ token0Address: WETH, token1Address: USDT, token0Amount: 0.1, token1Amount: 1000 }));
    assert.equal(reply.success, true);
    await push.next('add-liquidity-confirmed-successfully');
    // Looked up by id, which proves that the same record grew and that the deposit was not stored
    // as a separate position.
    const grown = (await positions()).find((p) => p._id === before._id)!;
    assert.ok(Number(grown.liquidityPoolTokensAmount) > Number(before.liquidityPoolTokensAmount));
    assert.equal(await balance('ETH'), eth - 0.1);
    // From 1500 USDT at a price of 3000, 0.1 ETH takes 300 and leaves 1200, although 1000 were
    // offered.
    assert.ok(Math.abs((await balance(USDT)) - (1500 - 0.1 * usdtPerEth)) < 0.01, 'only the USDT that matches 0.1 ETH is taken');
  });

  test('a pair creation by a non-administrator, or of an existing pair, is refused', async () => {
    const friend = await h.logIn(FRIEND.email, FRIEND.password);
    const friendWallet = friend.user.walletInfo[0].address;
    // The friend's own email, PIN, wallet and token are used together, so the refusal does not
    // come from mismatched credentials.
    const byFriend = await post(
      'swap-operations/create-pair-and-add-liquidity',
      { ...liquidityBody({}), userEmail: FRIEND.email, passwordOfUserWallet: FRIEND.pin, walletAddress: friendWallet },
      friend.token,
    );
    assert.equal(byFriend.success, false);
    // Names the tokens in the reverse order of the WETH and USDT calls above: swapping the two
    // does not make a new pair.
    const existing = await post('swap-operations/create-pair-and-add-liquidity', liquidityBody({ token0Address: USDT, token1Address: WETH }));
    assert.equal(existing.success, false);
  });

  const removeBodyFor = (position: Json, change: Json = {}) => ({
    userEmail: DEMO.email,
    walletAddress: wallet,
    passwordOfUserWallet: DEMO.pin,
    liquidityPositionId: position._id,
    token0Address: position.token0Address,
    token1Address: position.token1Address,
    percentageOfLiquidityToRemove: 50,
    ...change,
  });
  // Only a completed position will do, since the tests start a removal on it and compare its state
  // afterwards.
  const usdtPosition = async () => (await positions()).find((p) => p.token1Symbol === 'USDT' && p.status === 'completed')!;

  // A share is a percentage above 0 and at most 100 with two decimals; 1e-9 once went through and marked the position.
  const shares: [string, unknown, boolean][] = [
    ['0', 0, false],
    ['1e-9', 1e-9, false],
    ['12.345', 12.345, false],
    ['100.5', 100.5, false],
    ['-25', -25, false],
    ['the text "50"', '50', false],
    ['null', null, false],
    ['0.01', 0.01, true],
    ['12.5', 12.5, true],
    ['100', 100, true],
  ];
  // The share must be a JSON number, so the text "50" fails although its value is in range. The
  // smallest step, 0.01, passes, while 12.345 has one decimal too many.
  for (const [what, share, accepted] of shares) {
    test(`a removal of ${what} % is ${accepted ? 'started' : 'refused and leaves the position as it was'}`, async () => {
      const position = await usdtPosition();
      const reply = await post('swap-operations/remove-liquidity-from-market', removeBodyFor(position, { percentageOfLiquidityToRemove: share }));
      assert.equal(reply.success, accepted, reply.message);
      const after = (await positions()).find((p) => p._id === position._id)!;
      if (accepted) {
        assert.equal(after.status, 'processing');
        // The removal may still be pending here; the reset before the next test clears it away.
        return;
      }
      assert.ok(reply.message);
      // All four fields are compared with the earlier read, because a refusal must leave no trace,
      // not even a changed status.
      assert.deepEqual(
        [after.status, after.closePositionStatus, after.lastPercentageRemoved, after.liquidityPoolTokensAmount],
        [position.status, position.closePositionStatus, position.lastPercentageRemoved, position.liquidityPoolTokensAmount],
      );
    });
  }

  const lookups: [string, boolean][] = [
    ['0', true],
    ['25', true],
    ['33.33', true],
    ['100', true],
    ['100.01', false],
    ['1e-9', false],
    ['0x10', false],
    ['-1', false],
    ['Infinity', false],
    ['33.333', false],
  ];
  // Here the share arrives as text in the path. Unlike a removal, a lookup accepts 0. The text
  // 0x10 would convert to 16, so a plain numeric conversion would let it through; it must be
  // refused.
  for (const [share, accepted] of lookups) {
    test(`the amounts of a ${share} % removal are ${accepted ? 'given' : 'refused'}`, async () => {
      const position = await usdtPosition();
      const reply = await get(
        `swap-operations/get-remove-liquidity-token-amounts/${position.token0Address}/${position.token1Address}/${position._id}/${encodeURIComponent(share)}`,
      );
      assert.equal(reply.success, accepted, reply.message);
      if (accepted) assert.ok(Number(reply.token1AmountToRemove) >= 0);
    });
  }

  test("a removal names the position's own wallet: another wallet of the account is refused, its own passes though it is not the first", async () => {
    // The account's second wallet, so a server that assumed the first one would fail this test.
    const savings = (await h.logIn(DEMO.email, DEMO.password)).user.walletInfo[1].address as string;
    const added = await post(
      'swap-operations/add-liquidity-to-market',
      liquidityBody({ walletAddress: savings, token0Address: WETH, token1Address: UNI, token0Amount: 0.01, token1Amount: 12 }),
    );
    assert.equal(added.success, true, added.message);
    await push.next('add-liquidity-confirmed-successfully');
    const position = (await positions()).find((p) => p.walletAddress === savings && p.status === 'completed')!;
    assert.ok(position, 'the position keeps the wallet that provided it');

    // The wrong wallet is tried first, while the position is still whole; the removal after it
    // then shows that the refusal did not block the position.
    const fromFirst = await post('swap-operations/remove-liquidity-from-market', removeBodyFor(position, { walletAddress: wallet }));
    assert.equal(fromFirst.success, false);
    assert.match(fromFirst.message, /another wallet/);
    const fromOwn = await post('swap-operations/remove-liquidity-from-market', removeBodyFor(position, { walletAddress: savings }));
    assert.equal(fromOwn.success, true, fromOwn.message);
    await push.next('remove-liquidity-confirmed-successfully');
    const removed = (await positions()).find((p) => p._id === position._id)!;
    assert.deepEqual([removed.closePositionStatus, removed.lastPercentageRemoved], ['partially closed', '50']);
  });

  // Amounts go into these paths as typed: only a number above zero is an amount.
  const pricePaths = (amount0: string, amount1: string) => [
    `swap-operations/get-creating-pair-prices-and-pool-share/${amount0}/${amount1}`,
    `swap-operations/get-adding-liquidity-prices-and-pool-share/${WETH}/${USDT}/${amount0}/${amount1}`,
    `swap-operations/get-estimated-liquidity-tokens-to-receive-creating-pair/${LINK}/${DAI}/${amount0}/${amount1}`,
    `swap-operations/get-estimated-liquidity-tokens-to-receive-adding-liquidity/${WETH}/${USDT}/${amount0}/${amount1}`,
  ];
  // 1e400 exceeds what a double can hold and converts to Infinity, so it must be refused like the
  // literal word.
  const amounts: [string, boolean][] = [
    ['1.5', true],
    ['Infinity', false],
    ['1e400', false],
    ['-1', false],
    ['0', false],
    ['abc', false],
  ];
  for (const [amount, accepted] of amounts) {
    test(`prices and estimates for an amount of ${amount} are ${accepted ? 'given' : 'refused'}`, async () => {
      // Each amount is tried on either side with a valid 2 on the other, eight requests in total,
      // so checking just one of the two amounts would not pass.
      for (const path of [...pricePaths(amount, '2'), ...pricePaths('2', amount)]) {
        const reply = await get(path);
        assert.equal(reply.success, accepted, `${path}: ${reply.message}`);
        if (!accepted) assert.ok(reply.message);
      }
    });
  }
});
