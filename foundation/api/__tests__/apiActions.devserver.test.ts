/** @jest-environment node */
// Every server call, made through the app's own client, against devserver
// started here: each is answered with a JSON record from a known path, and
// succeeds when given believable arguments in a working order.
import { createDevServer, type DevServer } from '@/devserver/server';
import { readDevSettings, type DevSettings } from '@/devserver/readDevSettings';
import { DEMO, PENDING } from '@/devserver/worldState';
import type { ApiActions } from '../apiActions';
import type { ServerReply } from '../replies';
import { loadApiClient } from '../testing/loadApiClient';
import { useNodeFetch } from '../testing/useNodeFetch';

/**
 * A type alone, erased at compile time, so it does not load the module. The real loading happens
 * in beforeAll, once the build settings are in place.
 */
type ProofModule = typeof import('@/foundation/common/clientProof');

/**
 * The reply that would mean a path is unknown to devserver; every row must get something else.
 */
const NOT_FOUND = { success: false, message: 'Not found.' };

const USDT = '0xdAC17F958D2ee523a2206206994597C13D831ec7';
const LINK = '0x514910771AF9Ca656af840dff83E8264EcF986CA';
const WETH = '0xC02aaA39b223FE8D0A0e5C4F27eAD9083C756Cc2';
const UNI = '0x1f9840a85d5aF5bf1D1762F925BDADdC4201F984';
const DAI = '0x6B175474E89094C44Da98b954EedeAC495271d0F';
/**
 * Used twice, in this order: row 34 asks for this token to be added and row 53 approves the
 * request.
 */
const LISTED = '0x1111111111111111111111111111111111111111';
/**
 * Added by row 50 and removed again by row 58.
 */
const NEW_ADMIN = '0x2222222222222222222222222222222222222222';

/**
 * Signs up with password, which recover_password then replaces, so the login row has to use
 * newPassword. The pin protects the three wallets made for this account.
 */
const FRESH = { email: 'fresh.user@example.test', password: 'Fresh#2024', newPassword: 'Renew#2025', pin: '121212' };
/**
 * A separate account for the private key row, registered and activated inside that row.
 */
const KEYED = { email: 'keyed.user@example.test', password: 'Keyed#2024', pin: '565656' };
const PENDING_PIN = '343434';
/**
 * Twelve words, different from those of PHRASE_PENDING, so the two accounts do not connect the
 * same phrase.
 */
const PHRASE_CHILD = 'olive orbit orchid pebble pepper planet prairie quartz rabbit raven ribbon river';
const PHRASE_PENDING = 'saddle salmon silver spruce summit thunder tiger timber tulip valley velvet violet';

/**
 * Nine slots with the first one filled; the others carry the string 'null', not a null value.
 */
const DASHBOARD = Array.from({ length: 9 }, (_, i) =>
  i === 0
    ? { id: 'bitcoin', symbol: 'btc', image: 'https://img.example/btc.png' }
    : { id: 'null', symbol: 'null', image: 'null' },
);

/** How a reply is judged: success exactly true, anything but false (outcome comes by push), or numeric fields. */
type Check = 'true' | 'not false' | 'numbers';

/**
 * One call with believable arguments and the way to judge its reply. Rows are not independent:
 * many use what an earlier one left in the session or on the server.
 */
interface Row {
  /**
   * Number in the client's catalogue, not the running order, which is why the table starts 1, 8,
   * 6.
   */
  no: number;
  name: keyof ApiActions;
  check: Check;
  /** Reply fields the app reads. */
  fields: string[];
  /**
   * Receives the client when the test runs. It may make preparatory calls first, but the reply it
   * returns is the one of the named call.
   */
  run: (api: ApiActions) => Promise<ServerReply>;
}

/**
 * What the rows hand on to each other. beforeAll fills the token and the wallets; two rows fill
 * the rest as they run.
 */
interface Session {
  /**
   * Token of the demo account's session. It must stay valid until log_out, the last row.
   */
  token: string;
  wallet0: string;
  wallet1: string;
  /**
   * Set by the login row and needed by the wallet rows of the fresh account that follow it.
   */
  freshToken: string;
  /**
   * Set by row 42 and read by rows 55, 56 and 57.
   */
  positionId: string;
}

/**
 * Starts empty in spite of its type, so a field read too early is undefined. The rows keep a
 * reference to this one object and therefore see values set later.
 */
const s = {} as Session;
let dev: DevServer;
let base: string;
let api: ApiActions;
/**
 * Builds a new client proof at each call; it is assigned in beforeAll from a module loaded under
 * the build settings.
 */
let proof: () => string;

/**
 * Sets environment variables while run executes and puts the old ones back afterwards, also when
 * run throws. It suits synchronous work only: with an async function the old values would return
 * at its first await.
 */
function withEnv<T>(values: Record<string, string>, run: () => T): T {
  const saved: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(values)) {
    // Remembers undefined for a variable that did not exist, which the restoring loop needs to
    // know.
    saved[name] = process.env[name];
    process.env[name] = value;
  }
  try {
    return run();
  } finally {
    for (const [name, value] of Object.entries(saved)) {
      // Assigning undefined to process.env would store the text 'undefined', so a variable that
      // was absent before has to be deleted.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

/** The build settings the web build served by devserver is made with. */
function buildEnv(settings: DevSettings, testHost: string): Record<string, string> {
  // Takes the keys, tokens and path suffixes from the very settings devserver is created with, so
  // that client and server agree on them.
  return {
    EXPO_PUBLIC_TEST_HOST: testHost,
    EXPO_PUBLIC_PROD_SERVER: 'true',
    EXPO_PUBLIC_SECRET_KEY: settings.secretKey,
    EXPO_PUBLIC_SECRET_TOKEN: settings.secretToken,
    EXPO_PUBLIC_PUBLIC_TOKEN: settings.publicToken,
    EXPO_PUBLIC_COIN_API_KEY: settings.coinApiKey,
    EXPO_PUBLIC_ACCOUNT_PATH_SUFFIX: settings.accountPathSuffix,
    EXPO_PUBLIC_CODE_PATH_SUFFIX: settings.codePathSuffix,
  };
}

/**
 * Reads a mailed code the way a user would from the inbox, through devserver's control path, as
 * tests cannot know it beforehand.
 */
async function latestCode(email: string, kind: 'activation' | 'recovery'): Promise<number> {
  // The address is encoded because characters such as + and & have a meaning of their own in a
  // query string.
  const res = await fetch(`${base}/__control/outbox?email=${encodeURIComponent(email)}`);
  const { mails } = (await res.json()) as { mails: { kind: string; code: string }[] };
  const mine = mails.filter((mail) => mail.kind === kind);
  if (mine.length === 0) throw new Error(`no ${kind} mail for ${email}`);
  // Takes the last match, since an account may have several mails of one kind: the fresh one gets
  // a code by registration and may get another by resend_code. The client's calls take the code as
  // a number.
  return Number(mine[mine.length - 1].code);
}

/** Registers and activates an account through the client; gives the session's token. */
async function activatedAccount(a: ApiActions, email: string, password: string): Promise<string | undefined> {
  const signUp = await a.registration({ userEmail: email, userPassword: password, walletNickname: 'K', publicKeyEncrypted: proof() });
  // Preparatory steps throw with the server's message, so a failure here is not mistaken for a
  // failure of the call under test.
  if (signUp.success !== true) throw new Error(`sign-up refused: ${signUp.message}`);
  const activation = await a.verify_activation({ accountActivationCode: await latestCode(email, 'activation'), userEmail: email, deviceToken: '' });
  if (activation.success !== true) throw new Error(`activation refused: ${activation.message}`);
  return activation.token;
}

/** Long operations leave a position "processing" until their delayed step has run. */
async function positionSettled(a: ApiActions, id: string): Promise<void> {
  // At most 100 tries with 5 ms between them, so it gives up after roughly half a second plus the
  // time of the requests.
  for (let tries = 0; tries < 100; tries += 1) {
    const reply = await a.get_liquidity_positions_by_user(DEMO.email, s.token);
    // The ids are compared as strings, the form in which the session keeps positionId.
    const position = reply.liquidityPositionsByUser?.find((p) => String(p._id) === id);
    // A position that is not in the list counts as not settled, so the loop goes on and ends in
    // the error below.
    if (position && position.status !== 'processing') return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`position ${id} still processing`);
}

/**
 * A function and not a constant, because s.wallet0 is known only after beforeAll. The same holds
 * for the two builders that follow.
 */
const demoLiquidity = (extra: { token0Address: string; token1Address: string; token0Amount: number; token1Amount: number }) => ({
  userEmail: DEMO.email, passwordOfUserWallet: DEMO.pin, walletAddress: s.wallet0, ...extra,
});
const demoSwap = (token0Address: string, token1Address: string, token0Amount: number, slippageTolerance: string) => ({
  userEmail: DEMO.email, passwordOfUserWallet: DEMO.pin, walletAddress: s.wallet0,
  token0Address, token1Address, token0Amount, slippageTolerance, deadline: '20',
});
/**
 * Names WETH and USDT as the pair, so the position chosen by row 42 has to be one of that pair.
 */
const demoRemoval = (percentageOfLiquidityToRemove: number) => ({
  userEmail: DEMO.email, walletAddress: s.wallet0, passwordOfUserWallet: DEMO.pin,
  liquidityPositionId: s.positionId, token0Address: WETH, token1Address: USDT, percentageOfLiquidityToRemove,
});

// In the order they run: a fresh account first, then the demo account's session.
const ROWS: Row[] = [
  { no: 1, name: 'registration', check: 'true', fields: ['message'],
    // Puts the first activation mail into the outbox and creates the account that the next rows
    // continue with.
    run: (a) => a.registration({ userEmail: FRESH.email, userPassword: FRESH.password, walletNickname: 'Fresh', publicKeyEncrypted: proof() }) },
  { no: 8, name: 'resend_code', check: 'true', fields: ['message'],
    // Has to come before activation; the next row then reads whichever activation code was mailed
    // last.
    run: (a) => a.resend_code({ userEmail: FRESH.email, publicKeyEncrypted: proof() }) },
  { no: 6, name: 'verify_activation', check: 'true', fields: ['token', 'userDataRegistered'],
    run: async (a) => a.verify_activation({ accountActivationCode: await latestCode(FRESH.email, 'activation'), userEmail: FRESH.email, deviceToken: '' }) },
  { no: 11, name: 'forgot_password', check: 'true', fields: ['message'],
    run: (a) => a.forgot_password({ userEmail: FRESH.email, publicKeyEncrypted: proof() }) },
  { no: 7, name: 'verify_password', check: 'true', fields: ['message'],
    // Reads the recovery code that forgot_password has just caused to be mailed.
    run: async (a) => a.verify_password({ accountPassRecoveryCode: await latestCode(FRESH.email, 'recovery'), userEmail: FRESH.email }) },
  { no: 9, name: 'recover_password', check: 'true', fields: ['message'],
    // Uses the recovery code again after verify_password, so checking a code must not use it up.
    run: async (a) => a.recover_password({ userEmail: FRESH.email, newPasswordToSet: FRESH.newPassword, accountPassRecoveryCode: await latestCode(FRESH.email, 'recovery') }) },
  { no: 2, name: 'login', check: 'true', fields: ['message', 'token', 'userDataRegistered'],
    run: async (a) => {
      // Succeeds only if recover_password has really changed the password, as the old one is not
      // tried.
      const reply = await a.login({ userName: FRESH.email, userPassword: FRESH.newPassword, deviceToken: 'fresh-device', publicKeyEncrypted: proof() });
      s.freshToken = reply.token ?? '';
      return reply;
    } },
  { no: 12, name: 'create_wallet', check: 'true', fields: ['message', 'walletInfo', 'mnemonicPhrase'],
    // Makes the account's first wallet; the child rows after it take indexes 2 and 3.
    run: (a) => a.create_wallet({ userEmail: FRESH.email, passwordOfUserWallet: FRESH.pin, walletNickname: 'Fresh 1' }, s.freshToken) },
  { no: 13, name: 'create_child_wallet_from_password', check: 'true', fields: ['message', 'walletInfo'],
    run: (a) => a.create_child_wallet_from_password({ userEmail: FRESH.email, passwordOfUserWallet: FRESH.pin, walletNickname: 'Fresh 2', indexOfWallet: 2, token: s.freshToken }) },
  { no: 15, name: 'connect_child_wallet_from_mnemonic', check: 'true', fields: ['walletInfo'],
    run: (a) => a.connect_child_wallet_from_mnemonic({ userEmail: FRESH.email, passwordOfUserWallet: FRESH.pin, indexOfWallet: 3, walletNickname: 'Fresh 3', mnemonicPhrase: PHRASE_CHILD, token: s.freshToken }) },
  { no: 14, name: 'connect_wallet_from_mnemonic', check: 'true', fields: ['message', 'walletInfo'],
    run: async (a) => {
      // This account comes ready-made with devserver and has a known activation code, so no mail
      // is read. Activating it gives the token for the call below.
      const activation = await a.verify_activation({ accountActivationCode: PENDING.activationCode, userEmail: PENDING.email, deviceToken: '' });
      return a.connect_wallet_from_mnemonic({ userEmail: PENDING.email, passwordOfUserWallet: PENDING_PIN, walletNickname: 'Pending', mnemonicPhrase: PHRASE_PENDING }, activation.token);
    } },
  { no: 16, name: 'connect_wallet_from_private_key', check: 'true', fields: ['walletInfo'],
    run: async (a) => {
      // Wallets already exist on the fresh account, so the key is connected to a newly registered
      // one.
      const token = await activatedAccount(a, KEYED.email, KEYED.password);
      // Repeating 'cd' 32 times gives 64 hex digits, the 32 bytes of a private key, here without a
      // 0x prefix.
      return a.connect_wallet_from_private_key({ userEmail: KEYED.email, passwordOfUserWallet: KEYED.pin, privateKey: 'cd'.repeat(32) }, token);
    } },
  { no: 3, name: 'send_mail_to_two_factor_mail_verification', check: 'true', fields: [],
    run: (a) => a.send_mail_to_two_factor_mail_verification({ userEmail: DEMO.email }) },
  { no: 4, name: 'user_update_mail_verification_option', check: 'true', fields: ['userMailVerificationActivated'],
    run: (a) => a.user_update_mail_verification_option({ token: s.token }) },
  { no: 10, name: 'change_password', check: 'true', fields: ['message'],
    // Old and new password are the same, so the call is exercised while DEMO.password stays true
    // for the demo account.
    run: (a) => a.change_password({ token: s.token, currentUserPassword: DEMO.password, newPasswordToSet: DEMO.password }) },
  { no: 17, name: 'change_profile', check: 'true', fields: [],
    run: (a) => a.change_profile({ token: s.token, walletNickname: 'Demo' }) },
  { no: 18, name: 'change_profile_photo', check: 'true', fields: [],
    run: (a) => a.change_profile_photo({ token: s.token, userSelfiePhoto: 'data:image/png;base64,iVBORw0KGgo=' }) },
  { no: 19, name: 'reveal_password', check: 'true', fields: ['message', 'mnemonicPhrase'],
    run: (a) => a.reveal_password({ userEmail: DEMO.email, passwordOfUserWallet: DEMO.pin, indexOfWallet: 2, token: s.token }) },
  { no: 27, name: 'send_mnemonic_phrase_to_mail', check: 'true', fields: ['message'],
    run: (a) => a.send_mnemonic_phrase_to_mail({ token: s.token, userEmail: DEMO.email, mnemonicPhraseString: DEMO.phrases[1] }) },
  { no: 20, name: 'get_wallet_24_hours_balance', check: 'numbers',
    fields: ['currentWalletBalanceInUSD', 'last24HoursWalletBalanceChangeInValue', 'last24HoursWalletBalanceChangeInPercentage'],
    // Judged by its numeric fields instead of by success; see the loop at the end of the table
    // test.
    run: (a) => a.get_wallet_24_hours_balance(s.wallet0, s.token) },
  { no: 21, name: 'get_wallet_24_hours_balance_graph', check: 'true', fields: ['walletBalanceLast24HoursChange'],
    run: (a) => a.get_wallet_24_hours_balance_graph(s.wallet0, s.token) },
  { no: 22, name: 'update_user_initial_dashboard', check: 'true', fields: ['mainDashboard'],
    run: (a) => a.update_user_initial_dashboard({ mainDashboard: DASHBOARD, token: s.token }) },
  { no: 23, name: 'get_user_portfolio', check: 'true', fields: ['walletAddress', 'userPortfolioTotalValueInUSD', 'userPortfolioValues'],
    run: (a) => a.get_user_portfolio(s.wallet0, s.token) },
  { no: 24, name: 'get_user_transactions', check: 'true', fields: ['userTransactionsHistorical'],
    run: (a) => a.get_user_transactions(s.wallet0, s.token) },
  { no: 25, name: 'get_current_gas_price', check: 'true', fields: ['lowFeePerGasToSetInETH', 'baseFeePerGasToSetInETH', 'highFeePerGasToSetInETH'],
    run: (a) => a.get_current_gas_price(s.token) },
  { no: 26, name: 'send_eth_token_to_address', check: 'not false', fields: [],
    // Sends from one demo wallet to the other. A reply without a success field is accepted here,
    // as the outcome comes later by push.
    run: (a) => a.send_eth_token_to_address({
      userEmail: DEMO.email, toAddress: s.wallet1, sendAddress: s.wallet0, valueToSendInETH: '0.01042',
      passwordOfUserWallet: DEMO.pin, senderDeviceToken: 'demo-device', receiverDeviceToken: '', indexOfWallet: 1 }, s.token) },
  { no: 28, name: 'send_erc20_token_to_address', check: 'not false', fields: [],
    run: (a) => a.send_erc20_token_to_address({
      userEmail: DEMO.email, toAddress: s.wallet1, sendAddress: s.wallet0, contractAddress: LINK, numberOfTokens: '1',
      passwordOfUserWallet: DEMO.pin, senderDeviceToken: 'demo-device', receiverDeviceToken: '', indexOfWallet: 1 }, s.token) },
  { no: 29, name: 'update_user_watchlist', check: 'true', fields: [],
    run: (a) => a.update_user_watchlist({ token: s.token, watchIdToAdd: 5 }) },
  { no: 30, name: 'get_user_watchlist', check: 'true', fields: ['userWatchlist'],
    run: (a) => a.get_user_watchlist(s.token) },
  { no: 31, name: 'get_allowed_tokens_to_trade', check: 'true', fields: ['currentTokensToTrade'],
    run: (a) => a.get_allowed_tokens_to_trade(s.token) },
  { no: 32, name: 'get_current_token_price_by_id', check: 'true', fields: ['currentAssetPriceInUSD'],
    run: (a) => a.get_current_token_price_by_id('chainlink', s.token) },
  { no: 33, name: 'get_allowed_tokens_to_swap', check: 'true', fields: ['allowedTokensToSwap'],
    run: (a) => a.get_allowed_tokens_to_swap(s.token) },
  { no: 34, name: 'add_token_by_contract_address', check: 'true', fields: ['message'],
    // Leaves a request for LISTED behind, which the approving row near the end depends on.
    run: (a) => a.add_token_by_contract_address({ userEmail: DEMO.email, tokenContractAddress: LISTED }, s.token) },
  { no: 35, name: 'get_user_wallet_balance_by_token_address', check: 'true', fields: ['userWalletBalanceByToken'],
    run: (a) => a.get_user_wallet_balance_by_token_address(s.wallet0, 'ETH', s.token) },
  { no: 36, name: 'get_token_pairs_by_selected_token', check: 'true', fields: ['quorvexSelectedTokenPairs'],
    run: (a) => a.get_token_pairs_by_selected_token('ETH', s.token) },
  { no: 37, name: 'get_creating_pair_prices_and_pool_share', check: 'true', fields: ['shareOfPool', 'token0PerToken1Price', 'token1PerToken0Price'],
    run: (a) => a.get_creating_pair_prices_and_pool_share('0.5', '120', s.token) },
  { no: 38, name: 'get_adding_liquidity_prices_and_pool_share', check: 'true', fields: ['shareOfPool', 'token0PerToken1Price', 'token1PerToken0Price'],
    // The amounts match a price of 3120.4 USDT per WETH, since 0.5 × 3120.4 = 1560.2.
    run: (a) => a.get_adding_liquidity_prices_and_pool_share(WETH, USDT, '0.5', '1560.2', s.token) },
  { no: 39, name: 'get_estimated_liquidity_tokens_to_receive_creating_pair', check: 'true', fields: ['estimatedLiquidityTokensToReceive'],
    run: (a) => a.get_estimated_liquidity_tokens_to_receive_creating_pair(LINK, UNI, '1', '2', s.token) },
  { no: 40, name: 'get_estimated_liquidity_tokens_to_receive_adding_liquidity', check: 'true', fields: ['estimatedLiquidityTokensToReceive'],
    run: (a) => a.get_estimated_liquidity_tokens_to_receive_adding_liquidity(WETH, USDT, '0.5', '1560.2', s.token) },
  { no: 41, name: 'get_estimated_swap_data', check: 'true', fields: ['estimatedTokensToReceive', 'minimumTokensToReceive', 'priceImpactPercentage', 'estimatedFee'],
    run: (a) => a.get_estimated_swap_data(WETH, USDT, '0.5', s.token) },
  { no: 42, name: 'get_liquidity_positions_by_user', check: 'true', fields: ['liquidityPositionsByUser'],
    run: async (a) => {
      const reply = await a.get_liquidity_positions_by_user(DEMO.email, s.token);
      // Picks the first position with USDT as its second token and something else as its first,
      // because the removal rows name the tokens in that order.
      const position = reply.liquidityPositionsByUser?.find((p) => p.token0Symbol !== 'USDT' && p.token1Symbol === 'USDT');
      // With no such position the id does not match anything, and the removal rows fail in
      // positionSettled.
      s.positionId = String(position?._id ?? '');
      return reply;
    } },
  { no: 43, name: 'get_swap_transations_by_user', check: 'true', fields: ['swapTransactionsByUser'],
    run: (a) => a.get_swap_transations_by_user(DEMO.email, s.token) },
  { no: 44, name: 'create_pair_and_add_liquidity', check: 'not false', fields: [],
    // The ratio is 29.6 / 2 = 14.8 USDT per LINK.
    run: (a) => a.create_pair_and_add_liquidity(demoLiquidity({ token0Address: LINK, token1Address: USDT, token0Amount: 2, token1Amount: 29.6 }), s.token) },
  { no: 49, name: 'create_pair_and_add_liquidity_for_test', check: 'not false', fields: [],
    // Uses DAI instead of USDT, so it creates another pair than the row before; the price is again
    // 14.8 per LINK.
    run: (a) => a.create_pair_and_add_liquidity_for_test(demoLiquidity({ token0Address: LINK, token1Address: DAI, token0Amount: 1, token1Amount: 14.8 }), s.token) },
  { no: 45, name: 'add_liquidity_to_market', check: 'not false', fields: [],
    // Adds to the WETH and USDT pair at about 3120.5 USDT per WETH, which can leave a position
    // processing for a while.
    run: (a) => a.add_liquidity_to_market(demoLiquidity({ token0Address: WETH, token1Address: USDT, token0Amount: 0.1, token1Amount: 312.05 }), s.token) },
  { no: 48, name: 'add_liquidity_to_market_for_test', check: 'not false', fields: [],
    run: (a) => a.add_liquidity_to_market_for_test(demoLiquidity({ token0Address: WETH, token1Address: LINK, token0Amount: 0.05, token1Amount: 10.5 }), s.token) },
  { no: 46, name: 'swap_tokens', check: 'not false', fields: [],
    run: (a) => a.swap_tokens(demoSwap(WETH, USDT, 0.01, '0.1'), s.token) },
  { no: 47, name: 'swap_tokens_for_test', check: 'not false', fields: [],
    // Swaps in the opposite direction to the row above, 10 USDT into WETH, with a wider tolerance
    // of '1' against '0.1'.
    run: (a) => a.swap_tokens_for_test(demoSwap(USDT, WETH, 10, '1'), s.token) },
  { no: 54, name: 'get_current_pool_token_price', check: 'true', fields: ['token0PerToken1Price', 'token1PerToken0Price'],
    run: (a) => a.get_current_pool_token_price(WETH, USDT, s.token) },
  { no: 55, name: 'get_remove_liquidity_token_amounts', check: 'true', fields: ['token0AmountToRemove', 'token1AmountToRemove'],
    run: (a) => a.get_remove_liquidity_token_amounts(WETH, USDT, s.positionId, 25, s.token) },
  { no: 56, name: 'remove_liquidity_from_market', check: 'not false', fields: [],
    run: async (a) => {
      // Earlier operations may still have this position in processing, so the row waits for their
      // delayed step first.
      await positionSettled(a, s.positionId);
      return a.remove_liquidity_from_market(demoRemoval(25), s.token);
    } },
  { no: 57, name: 'remove_liquidity_from_market_for_test', check: 'not false', fields: [],
    run: async (a) => {
      // The removal of 25 percent just before is itself a long operation, so the same wait is
      // needed again.
      await positionSettled(a, s.positionId);
      return a.remove_liquidity_from_market_for_test(demoRemoval(50), s.token);
    } },
  { no: 50, name: 'add_system_admin_user', check: 'true', fields: ['message'],
    run: (a) => a.add_system_admin_user({ walletOfUserToAdd: NEW_ADMIN }, s.token) },
  { no: 51, name: 'get_current_system_admin_users', check: 'true', fields: ['currentSystemAdminUsers'],
    run: (a) => a.get_current_system_admin_users(s.token) },
  { no: 58, name: 'delete_system_admin_user', check: 'true', fields: ['currentSystemAdminUsers'],
    // Runs after the adding and listing rows, so there is an entry to delete, and leaves the list
    // without NEW_ADMIN.
    run: (a) => a.delete_system_admin_user({ walletOfUserToDelete: NEW_ADMIN }, s.token) },
  { no: 52, name: 'get_current_token_requests_data', check: 'true', fields: ['currentTokensRequestsData'],
    run: (a) => a.get_current_token_requests_data(s.token) },
  { no: 53, name: 'update_request_status_of_token_to_be_listed', check: 'true', fields: ['tokensRequestsStatusUpdated'],
    // Works on the request made by row 34, after row 52 has listed the requests.
    run: (a) => a.update_request_status_of_token_to_be_listed({ contractAddress: LISTED, statusToEstablish: 'approved' }, s.token) },
  { no: 5, name: 'log_out', check: 'true', fields: [],
    // Stays last because it ends the session whose token the demo rows use.
    run: (a) => a.log_out({ token: s.token, userEmail: DEMO.email }) },
];

beforeAll(async () => {
  // Given an empty object in place of process.env, so variables of the surrounding shell are not
  // passed in.
  const settings = readDevSettings({});
  // The short push delay lets delayed steps finish within the time positionSettled waits.
  dev = await createDevServer({ settings, staticDir: null, pushDelayMs: 5 });
  // Port 0 lets the system choose a free one. The address is known only after listening, so the
  // client's settings are built after this.
  base = await dev.listen(0);
  const env = buildEnv(settings, base);
  // Both the client and the proof module are loaded inside, so that they see the same settings as
  // the server.
  withEnv(env, () => {
    const client = loadApiClient(env);
    client.setIsTest(true);
    api = client.apiActions;
    // Loads the module into a registry of its own, so a copy evaluated earlier under other
    // settings is not reused.
    jest.isolateModules(() => {
      proof = (require('@/foundation/common/clientProof') as ProofModule).buildPublicKeyEncrypted;
    });
  });
  // Loading the proof's crypto module installs Expo's fetch again.
  useNodeFetch();
  const reply = await api.login({ userName: DEMO.email, userPassword: DEMO.password, deviceToken: 'demo-device', publicKeyEncrypted: proof() });
  // Without this session the demo rows would fail one by one for unclear reasons, so the setup
  // stops here with the server's message.
  if (reply.success !== true || !reply.token) throw new Error(`demo sign-in refused: ${reply.message}`);
  s.token = reply.token;
  // Takes the first two wallets in the order of the reply. If there are fewer, the fields stay
  // undefined and the first test reports it.
  [s.wallet0, s.wallet1] = (reply.userDataRegistered?.walletInfo ?? []).map((wallet) => wallet.address);
}, 30000);

afterAll(async () => {
  // If createDevServer failed, dev was never set, and the optional call keeps a second error from
  // covering the first.
  await dev?.close();
});

test('the demo account signs in with a client proof and has two wallets', () => {
  expect(s.token).toEqual(expect.any(String));
  expect(s.wallet0).toMatch(/^0x[0-9a-fA-F]{40}$/);
  expect(s.wallet1).toMatch(/^0x[0-9a-fA-F]{40}$/);
});

test('the table makes each of the 58 calls of the client once', () => {
  const names = ROWS.map((row) => row.name);
  // A set drops duplicates, so equal sizes mean that no call appears twice.
  expect(new Set(names).size).toBe(names.length);
  // Both sides are sorted because this table follows a working order, not the client's. The spread
  // makes a copy, as sort changes the array it is called on.
  expect([...names].sort()).toEqual(Object.keys(api).sort());
  expect(names).toHaveLength(58);
  // The comparison function is needed: by default sort compares numbers as text and would put 10
  // before 2.
  expect(ROWS.map((row) => row.no).sort((x, y) => x - y)).toEqual(Array.from({ length: 58 }, (_, i) => i + 1));
});

const TABLE = ROWS.map((row) => [`${row.no} ${row.name} (${row.check})`, row] as const);

// Jest runs these one after another in table order, which the shared session requires. Running a
// single row by name can therefore fail for lack of the earlier ones.
test.each(TABLE)('%s is answered by devserver', async (_title, row) => {
  const reply = await row.run(api);
  expect(typeof reply).toBe('object');
  expect(reply).not.toBeNull();
  // An array also has typeof 'object', so it is ruled out separately.
  expect(Array.isArray(reply)).toBe(false);
  expect(reply).not.toEqual(NOT_FOUND);
  // objectContaining prints the whole reply, the server's message included, on a failure.
  if (row.check === 'true') expect(reply).toEqual(expect.objectContaining({ success: true }));
  // Refuses an explicit false and nothing else: true passes, and so does a reply with no success
  // field.
  if (row.check === 'not false') expect(reply).not.toEqual(expect.objectContaining({ success: false }));
  for (const field of row.fields) {
    // Checks that the field is there, whatever its value; an empty list passes.
    expect(reply).toHaveProperty(field);
    if (row.check === 'numbers') {
      const value = reply[field];
      expect(['number', 'string']).toContain(typeof value);
      // Number('') is 0, which is finite, so an empty string must be refused by itself. '12.5'
      // passes, while 'abc' becomes NaN and fails.
      expect(value === '' || !Number.isFinite(Number(value))).toBe(false);
    }
  }
});
