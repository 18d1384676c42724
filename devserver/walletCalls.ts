/*
 * Registers the wallet calls on the Fastify app, with handlers that work on the records reachable
 * through `ctx`. A handler that adds a wallet resolves the account, checks the PIN's form and the
 * other input, waits for the PIN to be hashed, then pushes the wallet onto the account. Refusals
 * go through `fail`, which the code counts on not to return: the lines after it use the value as
 * already checked. The reading handlers find the wallet with `ctx.ownWallet` and turn bigint
 * amounts into text or numbers just for the reply.
 */
import type { FastifyInstance } from 'fastify';
import { defineCall } from './defineCall';
import type { DevContext } from './DevContext';
import { fail } from './refusal';
import { fakeKeys } from './fakeKeys';
import { readText } from './readText';
import { units } from './units';
import { worldViews } from './worldViews';
import {
  ETHER_KEY,
  walletFromPhrase,
  walletFromPrivateKey,
  type Account,
  type TransferRecord,
  type Wallet,
} from './worldState';

// users-wallet-management/: wallets, recovery phrase, balances, portfolio, transactions, gas, watch list.

function requirePin(pin: unknown): string {
  // Checks the form and nothing else; comparing a PIN with a wallet's hash is the work of
  // `ctx.requirePin`. The value must be text, so that "012345" keeps its leading zero; the number
  // 123456 is refused.
  if (typeof pin !== 'string' || !/^\d{6}$/.test(pin)) fail('The wallet password must have 6 digits.');
  return pin;
}

function round2(value: number): number {
  // Two decimals, with halves going up towards positive infinity: 2.346 gives 2.35, and -0.125
  // gives -0.12.
  return Math.round(value * 100) / 100;
}

/** A made-up but steady 24-hour curve that ends at the present value. */
function last24Hours(address: string, current: number): number[] {
  // The address picks the curve's phase, so the same wallet gets the same shape on each call,
  // whatever its letter case. The modulo keeps the seed between 0 and 999: for the text "ab" it
  // goes 97, then 97 * 31 + 98 = 3105, which leaves 105.
  let seed = 0;
  for (const ch of address.toLowerCase()) seed = (seed * 31 + ch.charCodeAt(0)) % 1000;
  // The two waves add at most 0.045 either way, so the factor stays between 0.955 and 1.045 and
  // the division by `end` can't meet zero.
  const shape = (i: number) => 1 + 0.035 * Math.sin(i / 3 + seed) + 0.01 * Math.cos(i / 1.7 + seed / 7);
  const end = shape(24);
  // 25 points make 24 hourly steps: index 0 is a day ago and index 24 is now. Dividing by `end`
  // makes the last factor 1, so the curve closes on the rounded present value. A value of 0 gives
  // a flat line of zeros.
  return Array.from({ length: 25 }, (_, i) => round2((current * shape(i)) / end));
}

export function registerWalletCalls(app: FastifyInstance, ctx: DevContext): void {
  /**
   * First-wallet calls: the e-mail must be the bearer session's, and the account without a
   * wallet. Checked again after the PIN is hashed, since another first wallet may have come meanwhile.
   */
  const firstWalletAccount = (email: unknown, session: Account | undefined): Account => {
    const account = ctx.bodyAccount(email, session);
    if (account.wallets.length > 0) fail('The user already has a wallet.');
    return account;
  };

  // Addresses are compared in lower case, within this account alone. The check and the push run
  // without an `await` between them, so no other request can slip in a duplicate. The push also
  // fixes the wallet's number, which `reveal_password` counts from 1.
  const addWallet = (account: Account, wallet: Wallet): void => {
    if (account.wallets.some((w) => w.address.toLowerCase() === wallet.address.toLowerCase())) {
      fail('This wallet is already connected to your account.');
    }
    account.wallets.push(wallet);
  };

  // Returns the normalized phrase, and that form is what the wallet stores.
  // `send_mnemonic_phrase_to_mail` normalizes its input too before it compares.
  const phraseOf = (value: unknown): string => {
    const phrase = fakeKeys.normalizePhrase(value);
    if (!phrase) fail('The mnemonic phrase is not valid: it must have 12 words.');
    return phrase;
  };

  // A blank name becomes the next number: an account with two wallets gets "Wallet 3". Longer
  // names are cut to 40 characters, not refused.
  const nicknameOf = (value: unknown, account: Account): string => {
    const nickname = readText(value).trim();
    return nickname === '' ? `Wallet ${account.wallets.length + 1}` : nickname.slice(0, 40);
  };

  // Accepts whole numbers from 1 up. The new wallet's place in the list comes from the push in
  // `addWallet`, not from this value.
  const requireIndex = (value: unknown): void => {
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) fail('The wallet index is not valid.');
  };

  /** The reply to a first wallet, which the app keeps as its wallet record. */
  const firstWalletReply = (account: Account, message: string) => ({
    success: true,
    message,
    userEmail: account.email,
    walletInfo: worldViews.walletInfo(account),
  });

  /** A further wallet joins the account; the reply's list holds only it. */
  const addChildWallet = (account: Account, wallet: Wallet, message: string) => {
    // Must come before the reply is built: `length - 1` is the new wallet's zero-based position
    // only once it has been pushed.
    addWallet(account, wallet);
    return { success: true, message, walletInfo: [worldViews.walletEntry(wallet, account.wallets.length - 1)] };
  };

  defineCall(app, ctx, 'create_wallet', async ({ body, session }) => {
    const account = firstWalletAccount(body.userEmail, session);
    const pin = requirePin(body.passwordOfUserWallet);
    const phrase = fakeKeys.generatePhrase();
    const wallet = await walletFromPhrase(phrase, nicknameOf(body.walletNickname, account), pin);
    // Nothing awaits between this check and the push below, so two first-wallet requests that
    // hashed side by side can't both add theirs: the later one finds a wallet and is refused.
    firstWalletAccount(body.userEmail, session);
    addWallet(account, wallet);
    return { ...firstWalletReply(account, 'The wallet was created with success.'), mnemonicPhrase: ctx.encryptPhrase(phrase) };
  });

  defineCall(app, ctx, 'connect_wallet_from_mnemonic', async ({ body, session }) => {
    const account = firstWalletAccount(body.userEmail, session);
    const pin = requirePin(body.passwordOfUserWallet);
    // The arguments are evaluated before `walletFromPhrase` starts, so a bad phrase is refused
    // without the cost of a hash.
    const wallet = await walletFromPhrase(phraseOf(body.mnemonicPhrase), nicknameOf(body.walletNickname, account), pin);
    firstWalletAccount(body.userEmail, session);
    addWallet(account, wallet);
    return firstWalletReply(account, 'The wallet was connected with success.');
  });

  defineCall(app, ctx, 'connect_wallet_from_private_key', async ({ body, session }) => {
    const account = firstWalletAccount(body.userEmail, session);
    const pin = requirePin(body.passwordOfUserWallet);
    // Nothing leads back from a key to a phrase, so this wallet is stored without one and
    // `reveal_password` refuses it later.
    const key = fakeKeys.normalizePrivateKey(body.privateKey);
    if (!key) fail('The private key is not valid: it must be 64 hexadecimal digits.');
    const wallet = await walletFromPrivateKey(key, nicknameOf(body.walletNickname, account), pin);
    firstWalletAccount(body.userEmail, session);
    addWallet(account, wallet);
    return firstWalletReply(account, 'The wallet was connected with success.');
  });

  // The account may already have wallets here, so there is no first-wallet check to repeat after
  // the hash; `addWallet` does its duplicate check after the wait. The reply has no
  // `mnemonicPhrase` field, unlike that of `create_wallet`; `reveal_password` hands the phrase
  // out.
  defineCall(app, ctx, 'create_child_wallet_from_password', async ({ body, session }) => {
    const account = ctx.bodyAccount(body.userEmail, session);
    const pin = requirePin(body.passwordOfUserWallet);
    requireIndex(body.indexOfWallet);
    const wallet = await walletFromPhrase(fakeKeys.generatePhrase(), nicknameOf(body.walletNickname, account), pin);
    return addChildWallet(account, wallet, 'The wallet was created with success.');
  });

  defineCall(app, ctx, 'connect_child_wallet_from_mnemonic', async ({ body, session }) => {
    const account = ctx.bodyAccount(body.userEmail, session);
    const pin = requirePin(body.passwordOfUserWallet);
    requireIndex(body.indexOfWallet);
    const wallet = await walletFromPhrase(phraseOf(body.mnemonicPhrase), nicknameOf(body.walletNickname, account), pin);
    return addChildWallet(account, wallet, 'The wallet was connected with success.');
  });

  defineCall(app, ctx, 'reveal_password', async ({ body, session }) => {
    const account = ctx.bodyAccount(body.userEmail, session);
    const index = body.indexOfWallet;
    // The app counts wallets from 1: index 2 reads `wallets[1]`. Zero, negative and too large
    // indexes read `undefined` and end in the refusal below.
    const wallet = typeof index === 'number' && Number.isInteger(index) ? account.wallets[index - 1] : undefined;
    if (!wallet) fail('The wallet was not found.');
    // Awaited before the phrase is looked at, so a refused PIN doesn't tell whether the wallet has
    // a phrase.
    await ctx.requirePin(account, wallet, body.passwordOfUserWallet);
    if (!wallet.phrase) fail('This wallet was connected with a private key and has no mnemonic phrase.');
    return { success: true, message: 'The mnemonic phrase was revealed.', mnemonicPhrase: ctx.encryptPhrase(wallet.phrase) };
  });

  defineCall(app, ctx, 'send_mnemonic_phrase_to_mail', ({ body, session }) => {
    const account = ctx.bodyAccount(body.userEmail, session);
    const phrase = fakeKeys.normalizePhrase(body.mnemonicPhraseString);
    // A wallet connected by private key has an `undefined` phrase and can't match, because
    // `phrase` is known to be non-empty by now. The mail goes to the account's own address, not to
    // one taken from the body.
    if (!phrase || !account.wallets.some((w) => w.phrase === phrase)) {
      fail('The mnemonic phrase does not belong to your wallets.');
    }
    ctx.sendMail({ to: account.email, kind: 'recovery-phrase', subject: 'Your wallet mnemonic phrase', text: phrase });
    return { success: true, message: 'The mnemonic phrase was sent to your email.' };
  });

  defineCall(app, ctx, 'get_wallet_24_hours_balance', ({ params, session }) => {
    const wallet = ctx.ownWallet(session!, params.walletAddress);
    const curve = last24Hours(wallet.address, ctx.usdValue(wallet.address));
    // Rounded again because subtracting two rounded values can leave a binary tail such as 0.1999…
    // instead of 0.2. The percentage is relative to the oldest point: from 80 to 100 the change is
    // 20, or 25%. A start of 0 reports 0 and avoids the division.
    const change = round2(curve[24] - curve[0]);
    return {
      success: true,
      currentWalletBalanceInUSD: curve[24],
      last24HoursWalletBalanceChangeInValue: change,
      last24HoursWalletBalanceChangeInPercentage: curve[0] === 0 ? 0 : round2((change / curve[0]) * 100),
    };
  });

  defineCall(app, ctx, 'get_wallet_24_hours_balance_graph', ({ params, session }) => {
    const wallet = ctx.ownWallet(session!, params.walletAddress);
    const now = Date.now();
    // Built from the same inputs as in `get_wallet_24_hours_balance`, so both calls agree while
    // the wallet's value stays the same. Point i is dated 24 - i hours before `now`.
    const curve = last24Hours(wallet.address, ctx.usdValue(wallet.address));
    return {
      success: true,
      walletBalanceLast24HoursChange: curve.map((walletBalance, i) => ({
        walletBalance,
        date: new Date(now - (24 - i) * 3_600_000).toISOString(),
      })),
    };
  });

  defineCall(app, ctx, 'get_user_portfolio', ({ params, session }) => {
    const wallet = ctx.ownWallet(session!, params.walletAddress);
    // Ether keeps its row even at a zero balance; other tokens need a positive one.
    const held = ctx.world.tokens.filter((t) => t.key === ETHER_KEY || ctx.balance(wallet.address, t.key) > 0n);
    const rows = held.map((t) => {
      const balance = ctx.balance(wallet.address, t.key);
      return { token: t, balance, usd: units.toNumber(balance, t.decimals) * t.priceUsd };
    });
    // Sums the unrounded values, so rounding in the rows doesn't add up in the total. A row worth
    // 592.80 in a total of 2964 shows 20%; with a total of 0 the shares are 0 instead of NaN.
    const total = rows.reduce((sum, r) => sum + r.usd, 0);
    return {
      success: true,
      walletAddress: wallet.address,
      userPortfolioTotalValueInUSD: total.toFixed(2),
      userPortfolioValues: rows.map((r) => ({
        tokenId: r.token.id,
        name: r.token.name,
        symbol: r.token.symbol,
        contractAddress: r.token.key === ETHER_KEY ? 'ETH' : r.token.contractAddress,
        balanceOfAsset: units.format(r.balance, r.token.decimals),
        balanceInUSDNumber: round2(r.usd),
        assetColor: r.token.color,
        assetPercentageValueOfTotalPortfolio: total === 0 ? 0 : round2((r.usd / total) * 100),
      })),
    };
  });

  defineCall(app, ctx, 'get_user_transactions', ({ params, session, origin }) => {
    const wallet = ctx.ownWallet(session!, params.walletAddress);
    const mine = wallet.address.toLowerCase();
    // The sender's side decides the type, so a transfer from a wallet to itself shows as "send".
    // The amount is scaled by the moved token's own decimals, whatever the field name says:
    // 50000000n of USDT reads "50".
    const view = (t: TransferRecord) => {
      const token = ctx.tokenByKey(t.tokenKey);
      return {
        _id: t.id,
        transactionType: t.from.toLowerCase() === mine ? 'send' : 'receive',
        transactionDate: t.createdAt,
        transactionData: {
          from: t.from,
          to: t.to,
          transactionHash: t.hash,
          transactionURL: worldViews.txUrl(origin, t.hash),
          transactionBlockNumber: t.blockNumber,
          transactionAmountInETH: units.format(t.amount, token.decimals),
          transactionGasPriceInETH: t.gasPriceEth,
          transactionCostOfGasSpentInETH: t.gasCostEth,
          transactionAssetSymbol: token.symbol,
          transactionStatus: t.status,
        },
      };
    };
    // `filter` returns a new array, so sorting it in place leaves the world's list in its order.
    // The newest comes first, which text comparison gives for ISO dates of equal form.
    const list = ctx.world.transfers
      .filter((t) => t.from.toLowerCase() === mine || t.to.toLowerCase() === mine)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map(view);
    return { success: true, userTransactionsHistorical: list };
  });

  defineCall(app, ctx, 'get_current_gas_price', () => ({
    success: true,
    lowFeePerGasToSetInETH: ctx.world.gas.low,
    baseFeePerGasToSetInETH: ctx.world.gas.base,
    highFeePerGasToSetInETH: ctx.world.gas.high,
  }));

  defineCall(app, ctx, 'update_user_watchlist', ({ body, session }) => {
    // Anything but a positive whole number counts as not given, so one unusable value is ignored
    // as long as the other is usable.
    const rank = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : null);
    const add = rank(body.watchIdToAdd);
    const remove = rank(body.watchIdToRemove);
    if (add === null && remove === null) fail('Give a coin rank to add or to remove.');
    const list = session!.watchlist;
    // Adding comes before removing, so the same rank in both fields ends up absent. A rank already
    // on the list isn't added twice.
    if (add !== null && !list.includes(add)) list.push(add);
    if (remove !== null) session!.watchlist = list.filter((r) => r !== remove);
    return { success: true, userWatchlist: [...session!.watchlist] };
  });

  defineCall(app, ctx, 'get_user_watchlist', ({ session }) => ({ success: true, userWatchlist: [...session!.watchlist] }));

  defineCall(app, ctx, 'get_allowed_tokens_to_trade', ({ origin }) => ({
    success: true,
    currentTokensToTrade: ctx.world.tokens
      .filter((t) => t.listed && t.key !== ETHER_KEY)
      .map((t) => worldViews.tokenRecord(origin, t)),
  }));
}
