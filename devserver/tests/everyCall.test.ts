/*
 * Drives one running dev server through a table of HTTP calls and then inspects the replies it
 * collected. The first suite turns each table row into a test; rows share the context object,
 * where earlier ones leave tokens, wallet addresses and a position id for later ones. Replies are
 * kept by call name in a map, which the second suite reads for the shape of nested records. Both
 * suites therefore depend on running in file order against the same server state, and a row or
 * suite run alone may lack what it needs.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { callCatalogue } from '../callCatalogue';
import { DEMO, PENDING } from '../worldState';
import { ACCOUNT, CODE, proof, startHarness, type Harness, type Json } from './devServerHarness';

// Each of the 58 calls, made as the app makes it, answers success with the reply fields the
// app reads. Paths are written out here on purpose, apart from the server's own table.

let h: Harness;
before(async () => {
  // One server serves the whole file, so accounts, wallets and positions made by one test are
  // still there for the next. Starting a server per test would break the chain of rows.
  h = await startHarness(20);
});
// The arrow function matters: h is still unassigned when this hook is registered and is read only
// when the hook runs.
after(() => h.close());

/**
 * These addresses go into both URL paths and request bodies. LINK/USDT is the pair that gets
 * created, while WETH/USDT is the one used for adding, swapping, pricing and removing, so it has
 * to match the position picked in row 42.
 */
const USDT = '0xdAC17F958D2ee523a2206206994597C13D831ec7';
const LINK = '0x514910771AF9Ca656af840dff83E8264EcF986CA';
const WETH = '0xC02aaA39b223FE8D0A0e5C4F27eAD9083C756Cc2';
/**
 * Sign-up, code resend, activation, login and the first three wallet rows all act on this one
 * account, so they must keep using the same address and the same password.
 */
const NEW_EMAIL = 'every@example.test';

/**
 * Values that rows hand to each other. token and the wallet addresses belong to the demo account
 * and are set by row 9, newToken belongs to the freshly registered account and is set by row 2,
 * and positionId is set by row 42.
 */
interface Ctx {
  token: string;
  newToken: string;
  wallet0: string;
  wallet1: string;
  positionId: string;
  [k: string]: string;
}

/**
 * fields lists the reply keys that must be present besides success; an empty list means success
 * alone is enough. The run functions in the table take no parameter and use the module's c
 * directly, which is the same object the loop passes in.
 */
type Entry = [no: number, name: string, fields: string[], run: (c: Ctx) => Promise<Json>];

/**
 * The cast hides that the object starts empty. A row placed before the one that fills its value
 * would send an undefined bearer, or a path holding the text "undefined", with no complaint from
 * the type checker.
 */
const c = {} as Ctx;
/**
 * Only the parsed body is passed on, not the HTTP status, so rows are judged by the success flag
 * and the fields. The bearer is optional because sign-up, login and recovery happen before a token
 * exists, and some calls carry the token in the body instead.
 */
const post = (path: string, body: Json, bearer?: string) => h.call(path, { body, bearer }).then((r) => r.json);
const get = (path: string, bearer: string) => h.call(path, { bearer }).then((r) => r.json);
/**
 * Reads c.wallet0 at the moment it is called, so it must be called inside a run function and not
 * while the table is being built. extra is spread last, so a key given there would replace the
 * demo value.
 */
const demoBody = (extra: Json) => ({ userEmail: DEMO.email, passwordOfUserWallet: DEMO.pin, walletAddress: c.wallet0, ...extra });

/**
 * Array order is run order; the leading number only identifies the call. Registration has to come
 * before activation, activation before login, and password recovery before any row that uses
 * c.token. A token request is added before it is approved, an admin is added before being deleted,
 * and log_out stays last because it is sent with the token the demo rows share.
 */
const entries: Entry[] = [
  [1, 'registration', ['message'], () =>
    post(`users-management/user-sign-up-${ACCOUNT}`, { userEmail: NEW_EMAIL, userPassword: 'Every#1a', walletNickname: 'E', publicKeyEncrypted: proof() })],
  [8, 'resend_code', ['message'], () =>
    post(`users-management/resend-activation-code-${CODE}`, { userEmail: NEW_EMAIL, publicKeyEncrypted: proof() })],
  [6, 'verify_activation', ['token', 'userDataRegistered'], async () =>
    post('users-management/user-account-activation', { accountActivationCode: Number(await h.latestCode(NEW_EMAIL, 'activation')), userEmail: NEW_EMAIL, deviceToken: '' })],
  [2, 'login', ['message', 'token', 'userDataRegistered'], async () => {
    const reply = await post(`users-management/user-authentication-${ACCOUNT}`, { userName: NEW_EMAIL, userPassword: 'Every#1a', deviceToken: 'device-x', publicKeyEncrypted: proof() });
    // Kept for the three wallet rows that follow. The activation reply in row 6 carries a token
    // too, but that one is not stored.
    c.newToken = reply.token;
    return reply;
  }],
  [12, 'create_wallet', ['message', 'walletInfo', 'mnemonicPhrase'], () =>
    post('users-wallet-management/create-wallet-from-password', { userEmail: NEW_EMAIL, passwordOfUserWallet: '121212', walletNickname: 'E1' }, c.newToken)],
  [13, 'create_child_wallet_from_password', ['message', 'walletInfo'], () =>
    post('users-wallet-management/create-child-wallet-from-password', { userEmail: NEW_EMAIL, passwordOfUserWallet: '121212', walletNickname: 'E2', indexOfWallet: 2, token: c.newToken })],
  [15, 'connect_child_wallet_from_mnemonic', ['walletInfo'], () =>
    post('users-wallet-management/connect-child-wallet-from-mnemonic', { userEmail: NEW_EMAIL, passwordOfUserWallet: '121212', indexOfWallet: 3, walletNickname: 'E3', mnemonicPhrase: 'olive orbit orchid pebble pepper planet prairie quartz rabbit raven ribbon river', token: c.newToken })],
  [14, 'connect_wallet_from_mnemonic', ['message', 'walletInfo'], async () => {
    // Uses a second account, one that is waiting for activation, because the new account already
    // received its wallet in row 12. The token in the activation reply is enough for the wallet
    // call, so no login is needed here.
    const activated = await post('users-management/user-account-activation', { accountActivationCode: Number(PENDING.activationCode), userEmail: PENDING.email, deviceToken: '' });
    return post('users-wallet-management/connect-wallet-from-mnemonic', { userEmail: PENDING.email, passwordOfUserWallet: '343434', walletNickname: 'P', mnemonicPhrase: 'saddle salmon silver spruce summit thunder tiger timber tulip valley velvet violet' }, activated.token);
  }],
  [16, 'connect_wallet_from_private_key', ['walletInfo'], async () => {
    // A third account is registered just for this row, so the import from a private key starts
    // from a user without the wallets of the earlier rows. The order is fixed: sign-up issues the
    // code, activation consumes it, and only then can the login give a token.
    await post(`users-management/user-sign-up-${ACCOUNT}`, { userEmail: 'key@example.test', userPassword: 'Every#1a', walletNickname: 'K', publicKeyEncrypted: proof() });
    await post('users-management/user-account-activation', { accountActivationCode: Number(await h.latestCode('key@example.test', 'activation')), userEmail: 'key@example.test', deviceToken: '' });
    const { token } = await h.logIn('key@example.test', 'Every#1a');
    // The key is the pair "cd" repeated 32 times, which makes 64 hex digits, the length of a
    // 32-byte private key.
    return post('users-wallet-management/connect-wallet-from-private-key', { userEmail: 'key@example.test', passwordOfUserWallet: '565656', privateKey: 'cd'.repeat(32) }, token);
  }],
  [11, 'forgot_password', ['message'], () =>
    post(`users-management/forgot-password-${CODE}`, { userEmail: DEMO.email, publicKeyEncrypted: proof() })],
  [7, 'verify_password', ['message'], async () =>
    post('users-management/validate-recovery-password-code', { accountPassRecoveryCode: Number(await h.latestCode(DEMO.email, 'recovery')), userEmail: DEMO.email })],
  [9, 'recover_password', ['message'], async () => {
    // Uses the recovery code requested in row 11, which row 7 has validated by now. The "new"
    // password equals the old one, so the demo login here and in later tests keeps working with
    // DEMO.password.
    const reply = await post('users-management/user-recover-password', { userEmail: DEMO.email, newPasswordToSet: DEMO.password, accountPassRecoveryCode: Number(await h.latestCode(DEMO.email, 'recovery')) });
    // The demo session is opened only after the recovery has finished, and the demo rows below run
    // on its token. The device name matches the senderDeviceToken that the two send rows pass.
    const session = await h.logIn(DEMO.email, DEMO.password, 'demo-device');
    c.token = session.token;
    // Takes the first two wallets in the order the server lists them: wallet0 is the sender and
    // the wallet being queried, wallet1 the receiver of the transfers. With fewer than two
    // wallets, wallet1 would be undefined and the send rows would have no target.
    [c.wallet0, c.wallet1] = session.user.walletInfo.map((w: Json) => w.address);
    return reply;
  }],
  [3, 'send_mail_to_two_factor_mail_verification', [], () =>
    post(`users-management/send-mail-to-two-factor-mail-verification-${ACCOUNT}`, { userEmail: DEMO.email })],
  [4, 'user_update_mail_verification_option', ['userMailVerificationActivated'], () =>
    post('users-management/user-update-mail-verification-option', { token: c.token })],
  [10, 'change_password', ['message'], () =>
    post('users-management/change-user-password-from-profile', { token: c.token, currentUserPassword: DEMO.password, newPasswordToSet: DEMO.password })],
  [17, 'change_profile', [], () => post('users-management/update-user-profile', { token: c.token, walletNickname: 'Demo' })],
  [18, 'change_profile_photo', [], () =>
    post('users-management/update-user-profile-photo', { token: c.token, userSelfiePhoto: 'data:image/png;base64,iVBORw0KGgo=' })],
  [19, 'reveal_password', ['message', 'mnemonicPhrase'], () =>
    post('users-wallet-management/reveal-mnemonic-from-password', { userEmail: DEMO.email, passwordOfUserWallet: DEMO.pin, indexOfWallet: 2, token: c.token }, c.token)],
  [27, 'send_mnemonic_phrase_to_mail', ['message'], () =>
    post('users-wallet-management/send-mnemonic-phrase-to-mail', { token: c.token, userEmail: DEMO.email, mnemonicPhraseString: DEMO.phrases[1] })],
  [20, 'get_wallet_24_hours_balance', ['currentWalletBalanceInUSD', 'last24HoursWalletBalanceChangeInValue', 'last24HoursWalletBalanceChangeInPercentage'], () =>
    get(`users-wallet-management/get-wallet-24-hours-balance/${c.wallet0}`, c.token)],
  [21, 'get_wallet_24_hours_balance_graph', ['walletBalanceLast24HoursChange'], () =>
    get(`users-wallet-management/get-wallet-24-hours-balance-graph/${c.wallet0}`, c.token)],
  [22, 'update_user_initial_dashboard', ['mainDashboard'], () =>
    post('users-management/update-user-initial-dashboard', { token: c.token, mainDashboard: Array.from({ length: 9 }, (_, i) => (i === 0 ? { id: 'bitcoin', symbol: 'btc', image: 'https://x/btc.png' } : { id: 'null', symbol: 'null', image: 'null' })) })],
  [23, 'get_user_portfolio', ['walletAddress', 'userPortfolioTotalValueInUSD', 'userPortfolioValues'], () =>
    get(`users-wallet-management/get-user-portfolio/${c.wallet0}`, c.token)],
  [24, 'get_user_transactions', ['userTransactionsHistorical'], () => get(`users-wallet-management/get-user-transactions/${c.wallet0}`, c.token)],
  [25, 'get_current_gas_price', ['lowFeePerGasToSetInETH', 'baseFeePerGasToSetInETH', 'highFeePerGasToSetInETH'], () =>
    get('users-wallet-management/get-current-gas-price', c.token)],
  [26, 'send_eth_token_to_address', ['message'], () =>
    post('wallet-operations/send-eth-token-to-address', { userEmail: DEMO.email, toAddress: c.wallet1, sendAddress: c.wallet0, valueToSendInETH: '0.01042', passwordOfUserWallet: DEMO.pin, senderDeviceToken: 'demo-device', receiverDeviceToken: '', indexOfWallet: 1 }, c.token)],
  [28, 'send_erc20_token_to_address', ['message'], () =>
    post('wallet-operations/send-erc20-token-to-address', { userEmail: DEMO.email, toAddress: c.wallet1, sendAddress: c.wallet0, contractAddress: LINK, numberOfTokens: '1', passwordOfUserWallet: DEMO.pin, senderDeviceToken: 'demo-device', receiverDeviceToken: '', indexOfWallet: 1 }, c.token)],
  [29, 'update_user_watchlist', [], () => post('users-wallet-management/update-user-watchlist', { token: c.token, watchIdToAdd: 5, watchIdToRemove: null })],
  [30, 'get_user_watchlist', ['userWatchlist'], () => get('users-wallet-management/get-user-watchlist', c.token)],
  [31, 'get_allowed_tokens_to_trade', ['currentTokensToTrade'], () => get('users-wallet-management/get-allowed-tokens-to-trade', c.token)],
  [32, 'get_current_token_price_by_id', ['currentAssetPriceInUSD'], () => get('wallet-operations/get-current-token-price-by-id/chainlink', c.token)],
  [33, 'get_allowed_tokens_to_swap', ['allowedTokensToSwap'], () => get('swap-operations/get-allowed-tokens-to-swap', c.token)],
  [34, 'add_token_by_contract_address', ['message'], () =>
    post('wallet-operations/add-token-by-contract-address', { userEmail: DEMO.email, tokenContractAddress: '0x1111111111111111111111111111111111111111' }, c.token)],
  [35, 'get_user_wallet_balance_by_token_address', ['userWalletBalanceByToken'], () =>
    get(`swap-operations/get-user-wallet-balance-by-token-address/${c.wallet0}/ETH`, c.token)],
  [36, 'get_token_pairs_by_selected_token', ['quorvexSelectedTokenPairs'], () => get('swap-operations/get-token-pairs-by-selected-token/ETH', c.token)],
  [37, 'get_creating_pair_prices_and_pool_share', ['shareOfPool', 'token0PerToken1Price', 'token1PerToken0Price'], () =>
    get('swap-operations/get-creating-pair-prices-and-pool-share/0.5/120', c.token)],
  [38, 'get_adding_liquidity_prices_and_pool_share', ['shareOfPool', 'token0PerToken1Price', 'token1PerToken0Price'], () =>
    get(`swap-operations/get-adding-liquidity-prices-and-pool-share/${WETH}/${USDT}/0.5/1560.2`, c.token)],
  [39, 'get_estimated_liquidity_tokens_to_receive_creating_pair', ['estimatedLiquidityTokensToReceive'], () =>
    get(`swap-operations/get-estimated-liquidity-tokens-to-receive-creating-pair/${LINK}/${'0x1f9840a85d5aF5bf1D1762F925BDADdC4201F984'}/1/2`, c.token)],
  [40, 'get_estimated_liquidity_tokens_to_receive_adding_liquidity', ['estimatedLiquidityTokensToReceive'], () =>
    get(`swap-operations/get-estimated-liquidity-tokens-to-receive-adding-liquidity/${WETH}/${USDT}/0.5/1560.2`, c.token)],
  [41, 'get_estimated_swap_data', ['estimatedTokensToReceive', 'minimumTokensToReceive', 'priceImpactPercentage', 'estimatedFee'], () =>
    get(`swap-operations/get-estimated-swap-data/${WETH}/${USDT}/0.5`, c.token)],
  [42, 'get_liquidity_positions_by_user', ['liquidityPositionsByUser'], async () => {
    // The address is encoded because it becomes one path segment, where its @ turns into %40.
    const reply = await get(`swap-operations/get-liquidity-positions-by-user/${encodeURIComponent(DEMO.email)}`, c.token);
    // Picks the first position whose second token is USDT. This row runs before the LINK/USDT pair
    // is created, so that new position cannot be chosen by mistake. If there is no match, reading
    // _id throws, the row fails and positionId stays unset for the removal rows.
    c.positionId = reply.liquidityPositionsByUser.find((p: Json) => p.token1Symbol === 'USDT')._id;
    return reply;
  }],
  [43, 'get_swap_transations_by_user', ['swapTransactionsByUser'], () =>
    get(`swap-operations/get-swap-transations-by-user/${encodeURIComponent(DEMO.email)}`, c.token)],
  [44, 'create_pair_and_add_liquidity', ['message'], () =>
    post('swap-operations/create-pair-and-add-liquidity', demoBody({ token0Address: LINK, token1Address: USDT, token0Amount: 2, token1Amount: 29.6 }), c.token)],
  [49, 'create_pair_and_add_liquidity_for_test', ['message'], () =>
    post('swap-operations/create-pair-and-add-liquidity-for-test', demoBody({ token0Address: LINK, token1Address: '0x6B175474E89094C44Da98b954EedeAC495271d0F', token0Amount: 1, token1Amount: 14.8 }), c.token)],
  [45, 'add_liquidity_to_market', ['message'], () =>
    post('swap-operations/add-liquidity-to-market', demoBody({ token0Address: WETH, token1Address: USDT, token0Amount: 0.1, token1Amount: 312.05 }), c.token)],
  [48, 'add_liquidity_to_market_for_test', ['message'], () =>
    post('swap-operations/add-liquidity-to-market-for-test', demoBody({ token0Address: WETH, token1Address: LINK, token0Amount: 0.05, token1Amount: 10.5 }), c.token)],
  [46, 'swap_tokens', ['message'], () =>
    post('swap-operations/swap-tokens', demoBody({ token0Address: WETH, token1Address: USDT, token0Amount: 0.01, slippageTolerance: '0.1', deadline: '20' }), c.token)],
  [47, 'swap_tokens_for_test', ['message'], () =>
    post('swap-operations/swap-tokens-for-test', demoBody({ token0Address: USDT, token1Address: WETH, token0Amount: 10, slippageTolerance: '1', deadline: '20' }), c.token)],
  [54, 'get_current_pool_token_price', ['token0PerToken1Price', 'token1PerToken0Price'], () =>
    get(`swap-operations/get-current-pool-token-price/${WETH}/${USDT}`, c.token)],
  [55, 'get_remove_liquidity_token_amounts', ['token0AmountToRemove', 'token1AmountToRemove'], () =>
    get(`swap-operations/get-remove-liquidity-token-amounts/${WETH}/${USDT}/${c.positionId}/25`, c.token)],
  [56, 'remove_liquidity_from_market', ['message'], async () => {
    // The removal is sent at least 60 ms after the row starts, which puts time between it and the
    // liquidity and swap rows before it.
    await new Promise((r) => setTimeout(r, 60));
    return post('swap-operations/remove-liquidity-from-market', demoBody({ liquidityPositionId: c.positionId, token0Address: WETH, token1Address: USDT, percentageOfLiquidityToRemove: 25 }), c.token);
  }],
  [57, 'remove_liquidity_from_market_for_test', ['message'], async () => {
    // This removal names the same position as the row above, so it waits again before asking for a
    // further 50 percent after the earlier 25.
    await new Promise((r) => setTimeout(r, 60));
    return post('swap-operations/remove-liquidity-from-market-for-test', demoBody({ liquidityPositionId: c.positionId, token0Address: WETH, token1Address: USDT, percentageOfLiquidityToRemove: 50 }), c.token);
  }],
  [50, 'add_system_admin_user', ['message'], () =>
    post('wallet-operations/add-system-admin-user', { walletOfUserToAdd: '0x2222222222222222222222222222222222222222' }, c.token)],
  [51, 'get_current_system_admin_users', ['currentSystemAdminUsers'], () => get('wallet-operations/get-current-system-admin-users', c.token)],
  [58, 'delete_system_admin_user', ['currentSystemAdminUsers'], () =>
    post('wallet-operations/delete-system-admin-user', { walletOfUserToDelete: '0x2222222222222222222222222222222222222222' }, c.token)],
  [52, 'get_current_token_requests_data', ['currentTokensRequestsData'], () => get('wallet-operations/get-current-token-requests-data', c.token)],
  [53, 'update_request_status_of_token_to_be_listed', ['tokensRequestsStatusUpdated'], () =>
    post('wallet-operations/update-request-status-of-token-to-be-listed', { contractAddress: '0x1111111111111111111111111111111111111111', statusToEstablish: 'approved' }, c.token)],
  [5, 'log_out', [], () => post('users-management/user-log-out', { token: c.token, userEmail: DEMO.email }, c.token)],
];

/**
 * Filled by the first suite and read by the second. A call that threw leaves no entry, so the
 * non-null assertions further down would then fail on undefined.
 */
const replies = new Map<string, Json>();

describe('every call', () => {
  test('the table holds each of the 58 calls once', () => {
    assert.equal(entries.length, 58);
    // Together with the length check this rules out duplicates: 58 rows with one number used twice
    // leave 57 distinct values, which cannot equal 1 to 58. The comparator is needed because the
    // default sort compares as text and would put 10 before 2.
    assert.deepEqual([...new Set(entries.map((e) => e[0]))].sort((a, b) => a - b), Array.from({ length: 58 }, (_, i) => i + 1));
    // Compared as sets, so the catalogue may list its calls in another order. A name found on one
    // side only, including a misspelt one, fails.
    assert.deepEqual(new Set(entries.map((e) => e[1])), new Set(callCatalogue.map((c) => c.name)));
  });

  // The tests are registered while the file loads, but each run function is called only when its
  // test starts. By then the rows before it have finished and filled the context.
  for (const [no, name, fields, run] of entries) {
    test(`${no}. ${name} succeeds with ${fields.length ? fields.join(', ') : 'success'}`, async () => {
      const reply = await run(c);
      // Stored before the assertions, so the second suite can still look at a reply whose own row
      // failed a check.
      replies.set(name, reply);
      assert.equal(reply.success, true, `${name}: ${reply.message}`);
      // The strict comparison rejects undefined alone. A field holding null, 0, an empty string or
      // an empty list counts as present, so this checks the shape of the reply and not its values.
      for (const field of fields) assert.notEqual(reply[field], undefined, `${name} lacks ${field}`);
    });
  }
});

describe('records inside the replies', () => {
  // Applies the same presence rule to a nested record, so an errorMessage of null passes while a
  // missing one fails. what only labels the failure message.
  const has = (record: Json, fields: string[], what: string) =>
    fields.forEach((f) => assert.notEqual(record[f], undefined, `${what} lacks ${f}`));

  test('the user record has the fields the app reads, with nine dashboard slots', () => {
    // This is the newly registered user as returned by row 2, not the demo user, so the nine
    // dashboard slots are checked on an account that has never saved a dashboard.
    const user = replies.get('login')!.userDataRegistered;
    has(user, ['userEmail', 'walletNickname', 'userSelfiePhoto', 'isSystemAdmin', 'userMailVerificationActivated', 'deviceToken', 'walletInfo', 'mainDashboard'], 'user');
    assert.equal(user.mainDashboard.length, 9);
    // Expects the device name sent by that very login, so the reply has to reflect the current
    // request.
    assert.equal(user.deviceToken, 'device-x');
  });

  test('portfolio assets start with ether and carry the fields the portfolio reads', () => {
    const assets = replies.get('get_user_portfolio')!.userPortfolioValues as Json[];
    assert.equal(assets[0].symbol, 'ETH');
    for (const a of assets) {
      has(a, ['tokenId', 'name', 'symbol', 'balanceOfAsset', 'balanceInUSDNumber', 'assetColor', 'assetPercentageValueOfTotalPortfolio'], a.symbol);
    }
    // The shares may be rounded one by one, so the total gets a small tolerance: three shares of
    // 33.33 add up to 99.99 and pass, while a total of 99.8 fails.
    const sum = assets.reduce((s, a) => s + a.assetPercentageValueOfTotalPortfolio, 0);
    assert.ok(Math.abs(sum - 100) < 0.1);
  });

  test('transactions, token lists, positions, swaps and requests have their fields', () => {
    // Row 24 ran before the transfers in the table, so this entry comes from history the demo
    // wallet already had. An empty history would make the next line throw.
    const tx = replies.get('get_user_transactions')!.userTransactionsHistorical[0];
    has(tx, ['transactionType', 'transactionData'], 'transaction');
    has(tx.transactionData, ['from', 'to', 'transactionHash', 'transactionURL', 'transactionBlockNumber', 'transactionAmountInETH', 'transactionGasPriceInETH', 'transactionCostOfGasSpentInETH', 'transactionAssetSymbol', 'transactionStatus'], 'transactionData');
    // The trade list, the swap list and the pair list must share one token shape, and each needs
    // at least one token.
    for (const list of [replies.get('get_allowed_tokens_to_trade')!.currentTokensToTrade, replies.get('get_allowed_tokens_to_swap')!.allowedTokensToSwap, replies.get('get_token_pairs_by_selected_token')!.quorvexSelectedTokenPairs]) {
      assert.ok(list.length > 0);
      for (const t of list) has(t, ['id', 'name', 'symbol', 'contractAddress', 'logoImage'], 'token');
    }
    // Row 42 already found its USDT position in this same reply, so the loop has at least one
    // record to check.
    for (const p of replies.get('get_liquidity_positions_by_user')!.liquidityPositionsByUser) {
      has(p, ['_id', 'token0Symbol', 'token1Symbol', 'token0Address', 'token1Address', 'token0LogoImage', 'token1LogoImage', 'token0Amount', 'token1Amount', 'liquidityPoolTokensAmount', 'liquidityPoolShare', 'status', 'errorMessage', 'closePositionStatus', 'lastPercentageRemoved', 'liquidityAmountRemoved'], 'position');
    }
    for (const s of replies.get('get_swap_transations_by_user')!.swapTransactionsByUser) {
      has(s, ['token0Symbol', 'token1Symbol', 'token0LogoImage', 'token1LogoImage', 'status', 'token0AmountIn', 'token1AmountReceived', 'swapTxHash', 'errorMessage'], 'swap');
    }
    // This reply was taken after the token request was added and before it was approved.
    for (const r of replies.get('get_current_token_requests_data')!.currentTokensRequestsData) {
      has(r, ['id', 'name', 'symbol', 'contractAddress', 'requestStatus'], 'request');
    }
    const graph = replies.get('get_wallet_24_hours_balance_graph')!.walletBalanceLast24HoursChange;
    // Two points are the least that can form a line, and a balance sent as text, such as "12.5",
    // fails the type check.
    assert.ok(graph.length > 1 && graph.every((p: Json) => typeof p.walletBalance === 'number'));
  });

  test('a Host header that is not a plain host reaches neither logo nor explorer addresses', async () => {
    // Logs in again because the table ended by logging out the shared session.
    const { token } = await h.logIn(DEMO.email, DEMO.password);
    const asHost = (url: string) =>
      h.dev.app.inject({ url, headers: { host: 'evil.example/"><x', authorization: `Bearer ${token}` } }).then((r) => r.json() as Json);
    const tokens = await asHost('/swap-operations/get-allowed-tokens-to-swap');
    assert.match(tokens.allowedTokensToSwap[0].logoImage, /^http:\/\/127\.0\.0\.1\/token-logos\//);
    const wallet = h.dev.world.accounts.get(DEMO.email)!.wallets[0].address;
    const history = await asHost(`/users-wallet-management/get-user-transactions/${wallet}`);
    assert.match(history.userTransactionsHistorical[0].transactionData.transactionURL, /^http:\/\/127\.0\.0\.1\/etherscan\/tx\//);
  });

  test('an approved token request joins the token lists', async () => {
    const { token } = await h.logIn(DEMO.email, DEMO.password);
    // Asks the server afresh: the stored reply of row 31 was taken before row 34 requested this
    // token and row 53 approved it.
    const tokens = await get('users-wallet-management/get-allowed-tokens-to-trade', token);
    assert.ok(tokens.currentTokensToTrade.some((t: Json) => t.contractAddress === '0x1111111111111111111111111111111111111111'));
  });
});
