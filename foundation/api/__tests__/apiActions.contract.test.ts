/** @jest-environment node */
// Every server call as the operator's server must receive it. By default the
// calls go to a recorder started here; with VELMORA_CONTRACT_BASE set (for
// example http://127.0.0.1:8765) they go to that server instead, and each call
// must be answered with a JSON record.
import type { ApiActions } from '../apiActions';
import { loadApiClient } from '../testing/loadApiClient';
import { startRecorder, type Recorder } from '../testing/recorderServer';
import { useNodeFetch } from '../testing/useNodeFetch';

/**
 * Read once as the module loads, so one run keeps to one target. The exact comparison of method,
 * path, headers and body happens with the recorder alone.
 */
const EXTERNAL_BASE = process.env.VELMORA_CONTRACT_BASE;

/**
 * The dash, the dot and the mixed case must come through unchanged, in a header as well as in a
 * body.
 */
const TOKEN = 'tok-Bearer.123';
/**
 * The plus sign and the at sign are there because a path segment has to escape them, while a JSON
 * body carries them as they are.
 */
const EMAIL = 'ann.lee+1@example.com';
/**
 * Written out by hand instead of computed, so that the client's encoding is checked against a
 * fixed text: + becomes %2B, @ becomes %40, and the dot stays.
 */
const EMAIL_IN_PATH = 'ann.lee%2B1%40example.com';
/**
 * Mixed case matters in these addresses: paths and bodies are compared exactly, so a client that
 * lowercased one would fail its row.
 */
const WALLET = '0x5B38Da6a701c568545dCfcB03FcB875f56beddC4';
const TOKEN_A = '0xAb8483F64d9C6d1EcF9b849Ae677dD3315835cb2';
const TOKEN_B = '0x4B20993Bc481177ec7E8f571ceCaE8A9e22C02db';
/**
 * Nine slots: index 0 is filled, and indexes 1 to 8 hold the four-letter string 'null' in each
 * field. A real null in the received body would not pass the strict comparison.
 */
const SLOTS = Array.from({ length: 9 }, (_, i) =>
  i === 0
    ? { id: 'ethereum', symbol: 'eth', image: 'https://img.example/eth.png' }
    : { id: 'null', symbol: 'null', image: 'null' },
);

/**
 * One server call with the request it must produce. The expected side is written as plain data,
 * apart from the client, so a change in the client shows up as a failing row.
 */
interface Row {
  /**
   * Position in the catalogue, from 1 without gaps; the catalogue test checks the sequence.
   */
  no: number;
  /**
   * Typed by the client's own keys, so a renamed or removed call stops compiling here.
   */
  name: keyof ApiActions;
  /**
   * Takes the client as an argument because the table is built while the module loads, before
   * beforeAll has created one.
   */
  call: (api: ApiActions) => Promise<unknown>;
  method: 'GET' | 'POST';
  /**
   * Written without a leading slash and already percent-encoded, the form in which the recorder's
   * path is compared.
   */
  path: string;
  /** The exact "Authorization" header. */
  authorization: string;
  /** The exact JSON body; none for GET. */
  body?: unknown;
}

/**
 * Expected where a call sends no bearer token. The comparison is with a string, so a header that
 * is missing altogether, and therefore undefined, fails too. Several of these calls carry the
 * token in their body instead.
 */
const NO_AUTH = '';
/**
 * Expected where the token is passed as the separate last argument of a call.
 */
const BEARER = 'Bearer ' + TOKEN;

/**
 * Serves both as the argument of row 1 and as its expected body, so a field that is left out,
 * renamed or added on the way makes the row fail.
 */
const registration = {
  userEmail: EMAIL,
  userPassword: 'Pa$$w0rd',
  walletNickname: 'Ann',
  publicKeyEncrypted: 'U2FsdGVkX1+proof',
};
/**
 * The address goes under userName here, whereas registration and most other bodies use userEmail.
 */
const login = {
  userName: EMAIL,
  userPassword: 'Pa$$w0rd',
  deviceToken: 'device-1',
  publicKeyEncrypted: 'U2FsdGVkX1+proof',
};
/**
 * Shared by resend_code and forgot_password, which take the same two fields.
 */
const proof = { userEmail: EMAIL, publicKeyEncrypted: 'U2FsdGVkX1+proof' };
/**
 * The amount is a string with 17 decimals, the text JavaScript prints for 0.1 + 0.2. It must
 * arrive digit for digit and still as a string, so rounding or conversion to a number fails the
 * row. The wallet index, in contrast, stays a number.
 */
const sendEth = {
  userEmail: EMAIL,
  toAddress: TOKEN_B,
  sendAddress: WALLET,
  valueToSendInETH: '0.30000000000000004',
  passwordOfUserWallet: '123456',
  senderDeviceToken: 'device-1',
  receiverDeviceToken: '',
  indexOfWallet: 1,
};
/**
 * Differs from the ETH transfer in naming the token's contract and in giving the amount as
 * numberOfTokens, again as a string.
 */
const sendErc20 = {
  userEmail: EMAIL,
  toAddress: TOKEN_B,
  sendAddress: WALLET,
  contractAddress: TOKEN_A,
  numberOfTokens: '2.5',
  passwordOfUserWallet: '123456',
  senderDeviceToken: 'device-1',
  receiverDeviceToken: 'device-2',
  indexOfWallet: 2,
};
/**
 * Amounts are numbers here, unlike in the two transfers, and must stay so in the JSON. Rows 44,
 * 45, 48 and 49 share this object, since the four calls differ in their path and not in their
 * body.
 */
const liquidity = {
  userEmail: EMAIL,
  passwordOfUserWallet: '123456',
  walletAddress: WALLET,
  token0Address: 'ETH',
  token1Address: TOKEN_A,
  token0Amount: 0.5,
  token1Amount: 120,
};
/**
 * Mixed types on purpose of the contract: token0Amount is a number, while slippageTolerance and
 * deadline are strings. Rows 46 and 47 both send it.
 */
const swap = {
  userEmail: EMAIL,
  passwordOfUserWallet: '123456',
  walletAddress: WALLET,
  token0Address: 'ETH',
  token1Address: TOKEN_A,
  token0Amount: 0.5,
  slippageTolerance: '0.1',
  deadline: '20',
};
/**
 * The percentage is a whole number, 25 for a quarter, not the fraction 0.25. Rows 56 and 57 both
 * send it.
 */
const removeLiquidity = {
  userEmail: EMAIL,
  walletAddress: WALLET,
  passwordOfUserWallet: '123456',
  liquidityPositionId: '64f1c2a9e4b0a1b2c3d4e5f6',
  token0Address: 'ETH',
  token1Address: TOKEN_A,
  percentageOfLiquidityToRemove: 25,
};

/**
 * The order is part of what is tested: it must equal the order of the client's keys. A new call
 * needs its row at the same position, and the numbers after it move up by one.
 */
const ROWS: Row[] = [
  { no: 1, name: 'registration', call: (a) => a.registration(registration),
    method: 'POST', path: 'users-management/user-sign-up-acct7Qw2Er5Ty8Ui', authorization: NO_AUTH, body: registration },
  { no: 2, name: 'login', call: (a) => a.login(login),
    method: 'POST', path: 'users-management/user-authentication-acct7Qw2Er5Ty8Ui', authorization: NO_AUTH, body: login },
  { no: 3, name: 'send_mail_to_two_factor_mail_verification',
    // The extra field, a list of mixed types, shows that the client passes the given record on
    // whole instead of picking known fields.
    call: (a) => a.send_mail_to_two_factor_mail_verification({ userEmail: EMAIL, anything: [1, 'two'] }),
    method: 'POST', path: 'users-management/send-mail-to-two-factor-mail-verification-acct7Qw2Er5Ty8Ui',
    authorization: NO_AUTH, body: { userEmail: EMAIL, anything: [1, 'two'] } },
  { no: 4, name: 'user_update_mail_verification_option',
    // The token travels in the body, and no bearer header is expected beside it.
    call: (a) => a.user_update_mail_verification_option({ token: TOKEN }),
    method: 'POST', path: 'users-management/user-update-mail-verification-option', authorization: NO_AUTH,
    body: { token: TOKEN } },
  { no: 5, name: 'log_out', call: (a) => a.log_out({ token: 'tok-of-body', userEmail: EMAIL }),
    method: 'POST', path: 'users-management/user-log-out', authorization: 'Bearer tok-of-body',
    body: { token: 'tok-of-body', userEmail: EMAIL } },
  { no: 6, name: 'verify_activation',
    // The code is a number and must reach the server as 482913, not as the string '482913'; the
    // strict comparison tells them apart.
    call: (a) => a.verify_activation({ accountActivationCode: 482913, userEmail: EMAIL, deviceToken: '' }),
    method: 'POST', path: 'users-management/user-account-activation', authorization: NO_AUTH,
    body: { accountActivationCode: 482913, userEmail: EMAIL, deviceToken: '' } },
  { no: 7, name: 'verify_password',
    // Same kind of numeric code as for activation, but under the name accountPassRecoveryCode.
    call: (a) => a.verify_password({ accountPassRecoveryCode: 482913, userEmail: EMAIL }),
    method: 'POST', path: 'users-management/validate-recovery-password-code', authorization: NO_AUTH,
    body: { accountPassRecoveryCode: 482913, userEmail: EMAIL } },
  { no: 8, name: 'resend_code', call: (a) => a.resend_code(proof),
    method: 'POST', path: 'users-management/resend-activation-code-40417283950', authorization: NO_AUTH, body: proof },
  { no: 9, name: 'recover_password',
    // No session token appears anywhere in this call: the recovery code goes along with the new
    // password.
    call: (a) => a.recover_password({ userEmail: EMAIL, newPasswordToSet: 'N3w!pass', accountPassRecoveryCode: 482913 }),
    method: 'POST', path: 'users-management/user-recover-password', authorization: NO_AUTH,
    body: { userEmail: EMAIL, newPasswordToSet: 'N3w!pass', accountPassRecoveryCode: 482913 } },
  { no: 10, name: 'change_password',
    // Unlike recover_password, this one identifies the session by a token in the body.
    call: (a) => a.change_password({ token: TOKEN, currentUserPassword: 'Old!1a', newPasswordToSet: 'N3w!pass' }),
    method: 'POST', path: 'users-management/change-user-password-from-profile', authorization: NO_AUTH,
    body: { token: TOKEN, currentUserPassword: 'Old!1a', newPasswordToSet: 'N3w!pass' } },
  { no: 11, name: 'forgot_password', call: (a) => a.forgot_password(proof),
    method: 'POST', path: 'users-management/forgot-password-40417283950', authorization: NO_AUTH, body: proof },
  { no: 12, name: 'create_wallet',
    // The token is a separate argument: it must show up in the header and stay out of the body.
    // The wallet password begins with a zero, which would be lost if it were turned into a number
    // (012345 would become 12345).
    call: (a) => a.create_wallet({ userEmail: EMAIL, passwordOfUserWallet: '012345', walletNickname: 'Ann' }, TOKEN),
    method: 'POST', path: 'users-wallet-management/create-wallet-from-password', authorization: BEARER,
    body: { userEmail: EMAIL, passwordOfUserWallet: '012345', walletNickname: 'Ann' } },
  { no: 13, name: 'create_child_wallet_from_password',
    // The child wallet call differs from create_wallet: its token is a body field, and no bearer
    // header is expected.
    call: (a) => a.create_child_wallet_from_password({
      userEmail: EMAIL, passwordOfUserWallet: '012345', walletNickname: 'Second', indexOfWallet: 2, token: TOKEN }),
    method: 'POST', path: 'users-wallet-management/create-child-wallet-from-password', authorization: NO_AUTH,
    body: { userEmail: EMAIL, passwordOfUserWallet: '012345', walletNickname: 'Second', indexOfWallet: 2, token: TOKEN } },
  { no: 14, name: 'connect_wallet_from_mnemonic',
    // Follows the create_wallet pattern, token in the header; the phrase keeps its single spaces.
    call: (a) => a.connect_wallet_from_mnemonic({
      userEmail: EMAIL, passwordOfUserWallet: '012345', walletNickname: 'Ann', mnemonicPhrase: 'alpha beta gamma' }, TOKEN),
    method: 'POST', path: 'users-wallet-management/connect-wallet-from-mnemonic', authorization: BEARER,
    body: { userEmail: EMAIL, passwordOfUserWallet: '012345', walletNickname: 'Ann', mnemonicPhrase: 'alpha beta gamma' } },
  { no: 15, name: 'connect_child_wallet_from_mnemonic',
    // Follows the child wallet pattern, token in the body. Mixing up the two patterns fails both
    // on the header and on the body.
    call: (a) => a.connect_child_wallet_from_mnemonic({
      userEmail: EMAIL, passwordOfUserWallet: '012345', indexOfWallet: 3, walletNickname: 'Third',
      mnemonicPhrase: 'alpha beta gamma', token: TOKEN }),
    method: 'POST', path: 'users-wallet-management/connect-child-wallet-from-mnemonic', authorization: NO_AUTH,
    body: { userEmail: EMAIL, passwordOfUserWallet: '012345', indexOfWallet: 3, walletNickname: 'Third',
      mnemonicPhrase: 'alpha beta gamma', token: TOKEN } },
  { no: 16, name: 'connect_wallet_from_private_key',
    // The key keeps its 0x prefix, and this body has no walletNickname.
    call: (a) => a.connect_wallet_from_private_key({ userEmail: EMAIL, passwordOfUserWallet: '012345', privateKey: '0xfeed' }, TOKEN),
    method: 'POST', path: 'users-wallet-management/connect-wallet-from-private-key', authorization: BEARER,
    body: { userEmail: EMAIL, passwordOfUserWallet: '012345', privateKey: '0xfeed' } },
  { no: 17, name: 'change_profile', call: (a) => a.change_profile({ token: TOKEN, walletNickname: 'Annie' }),
    method: 'POST', path: 'users-management/update-user-profile', authorization: NO_AUTH,
    body: { token: TOKEN, walletNickname: 'Annie' } },
  { no: 18, name: 'change_profile_photo',
    // The picture is sent as a data URI inside the JSON, not as a file upload. Since the body is
    // parsed before it is compared, escaped slashes would make no difference.
    call: (a) => a.change_profile_photo({ token: TOKEN, userSelfiePhoto: 'data:image/jpeg;base64,/9j/4AAQ' }),
    method: 'POST', path: 'users-management/update-user-profile-photo', authorization: NO_AUTH,
    body: { token: TOKEN, userSelfiePhoto: 'data:image/jpeg;base64,/9j/4AAQ' } },
  { no: 19, name: 'reveal_password',
    // The header is built from the token inside the body, and that token also stays in the body. A
    // value other than TOKEN makes the source visible; log_out in row 5 works the same way.
    call: (a) => a.reveal_password({ userEmail: EMAIL, passwordOfUserWallet: '012345', indexOfWallet: 1, token: 'tok-of-body' }),
    method: 'POST', path: 'users-wallet-management/reveal-mnemonic-from-password', authorization: 'Bearer tok-of-body',
    body: { userEmail: EMAIL, passwordOfUserWallet: '012345', indexOfWallet: 1, token: 'tok-of-body' } },
  { no: 20, name: 'get_wallet_24_hours_balance', call: (a) => a.get_wallet_24_hours_balance(WALLET, TOKEN),
    method: 'GET', path: `users-wallet-management/get-wallet-24-hours-balance/${WALLET}`, authorization: BEARER },
  { no: 21, name: 'get_wallet_24_hours_balance_graph', call: (a) => a.get_wallet_24_hours_balance_graph(WALLET, TOKEN),
    method: 'GET', path: `users-wallet-management/get-wallet-24-hours-balance-graph/${WALLET}`, authorization: BEARER },
  { no: 22, name: 'update_user_initial_dashboard',
    // All nine slots are sent, the unfilled ones included.
    call: (a) => a.update_user_initial_dashboard({ mainDashboard: SLOTS, token: TOKEN }),
    method: 'POST', path: 'users-management/update-user-initial-dashboard', authorization: NO_AUTH,
    body: { mainDashboard: SLOTS, token: TOKEN } },
  { no: 23, name: 'get_user_portfolio', call: (a) => a.get_user_portfolio(WALLET, TOKEN),
    method: 'GET', path: `users-wallet-management/get-user-portfolio/${WALLET}`, authorization: BEARER },
  { no: 24, name: 'get_user_transactions', call: (a) => a.get_user_transactions(WALLET, TOKEN),
    method: 'GET', path: `users-wallet-management/get-user-transactions/${WALLET}`, authorization: BEARER },
  { no: 25, name: 'get_current_gas_price', call: (a) => a.get_current_gas_price(TOKEN),
    method: 'GET', path: 'users-wallet-management/get-current-gas-price', authorization: BEARER },
  { no: 26, name: 'send_eth_token_to_address', call: (a) => a.send_eth_token_to_address(sendEth, TOKEN),
    method: 'POST', path: 'wallet-operations/send-eth-token-to-address', authorization: BEARER, body: sendEth },
  { no: 27, name: 'send_mnemonic_phrase_to_mail',
    // The phrase goes under mnemonicPhraseString here, not mnemonicPhrase as in the connect calls.
    call: (a) => a.send_mnemonic_phrase_to_mail({ token: TOKEN, userEmail: EMAIL, mnemonicPhraseString: 'alpha beta gamma' }),
    method: 'POST', path: 'users-wallet-management/send-mnemonic-phrase-to-mail', authorization: NO_AUTH,
    body: { token: TOKEN, userEmail: EMAIL, mnemonicPhraseString: 'alpha beta gamma' } },
  { no: 28, name: 'send_erc20_token_to_address', call: (a) => a.send_erc20_token_to_address(sendErc20, TOKEN),
    method: 'POST', path: 'wallet-operations/send-erc20-token-to-address', authorization: BEARER, body: sendErc20 },
  { no: 29, name: 'update_user_watchlist',
    // JSON keeps a null field but drops an undefined one, so watchIdToRemove must arrive as an
    // explicit null.
    call: (a) => a.update_user_watchlist({ token: TOKEN, watchIdToAdd: 7, watchIdToRemove: null }),
    method: 'POST', path: 'users-wallet-management/update-user-watchlist', authorization: NO_AUTH,
    body: { token: TOKEN, watchIdToAdd: 7, watchIdToRemove: null } },
  { no: 30, name: 'get_user_watchlist', call: (a) => a.get_user_watchlist(TOKEN),
    method: 'GET', path: 'users-wallet-management/get-user-watchlist', authorization: BEARER },
  { no: 31, name: 'get_allowed_tokens_to_trade', call: (a) => a.get_allowed_tokens_to_trade(TOKEN),
    method: 'GET', path: 'users-wallet-management/get-allowed-tokens-to-trade', authorization: BEARER },
  { no: 32, name: 'get_current_token_price_by_id', call: (a) => a.get_current_token_price_by_id('usd-coin', TOKEN),
    method: 'GET', path: 'wallet-operations/get-current-token-price-by-id/usd-coin', authorization: BEARER },
  { no: 33, name: 'get_allowed_tokens_to_swap', call: (a) => a.get_allowed_tokens_to_swap(TOKEN),
    method: 'GET', path: 'swap-operations/get-allowed-tokens-to-swap', authorization: BEARER },
  { no: 34, name: 'add_token_by_contract_address',
    call: (a) => a.add_token_by_contract_address({ userEmail: EMAIL, tokenContractAddress: TOKEN_A }, TOKEN),
    method: 'POST', path: 'wallet-operations/add-token-by-contract-address', authorization: BEARER,
    body: { userEmail: EMAIL, tokenContractAddress: TOKEN_A } },
  { no: 35, name: 'get_user_wallet_balance_by_token_address',
    // The text 'ETH' stands where a token address would, and goes into the path as it is.
    call: (a) => a.get_user_wallet_balance_by_token_address(WALLET, 'ETH', TOKEN),
    method: 'GET', path: `swap-operations/get-user-wallet-balance-by-token-address/${WALLET}/ETH`, authorization: BEARER },
  { no: 36, name: 'get_token_pairs_by_selected_token', call: (a) => a.get_token_pairs_by_selected_token(TOKEN_A, TOKEN),
    method: 'GET', path: `swap-operations/get-token-pairs-by-selected-token/${TOKEN_A}`, authorization: BEARER },
  { no: 37, name: 'get_creating_pair_prices_and_pool_share',
    // This path has just the two amounts and no token addresses. They are strings, so their text
    // is kept: 0.5 and 120.
    call: (a) => a.get_creating_pair_prices_and_pool_share('0.5', '120', TOKEN),
    method: 'GET', path: 'swap-operations/get-creating-pair-prices-and-pool-share/0.5/120', authorization: BEARER },
  { no: 38, name: 'get_adding_liquidity_prices_and_pool_share',
    // Order in the path is both tokens first, then both amounts, the same as in the argument list.
    call: (a) => a.get_adding_liquidity_prices_and_pool_share('ETH', TOKEN_A, '0.5', '120', TOKEN),
    method: 'GET', path: `swap-operations/get-adding-liquidity-prices-and-pool-share/ETH/${TOKEN_A}/0.5/120`,
    authorization: BEARER },
  { no: 39, name: 'get_estimated_liquidity_tokens_to_receive_creating_pair',
    // Two different addresses and two different amounts, 1.25 and 3, so that swapped arguments
    // cannot go unnoticed.
    call: (a) => a.get_estimated_liquidity_tokens_to_receive_creating_pair(TOKEN_A, TOKEN_B, '1.25', '3', TOKEN),
    method: 'GET',
    path: `swap-operations/get-estimated-liquidity-tokens-to-receive-creating-pair/${TOKEN_A}/${TOKEN_B}/1.25/3`,
    authorization: BEARER },
  { no: 40, name: 'get_estimated_liquidity_tokens_to_receive_adding_liquidity',
    call: (a) => a.get_estimated_liquidity_tokens_to_receive_adding_liquidity('ETH', TOKEN_B, '0.5', '7', TOKEN),
    method: 'GET',
    path: `swap-operations/get-estimated-liquidity-tokens-to-receive-adding-liquidity/ETH/${TOKEN_B}/0.5/7`,
    authorization: BEARER },
  { no: 41, name: 'get_estimated_swap_data', call: (a) => a.get_estimated_swap_data('ETH', TOKEN_A, '0.5', TOKEN),
    method: 'GET', path: `swap-operations/get-estimated-swap-data/ETH/${TOKEN_A}/0.5`, authorization: BEARER },
  { no: 42, name: 'get_liquidity_positions_by_user', call: (a) => a.get_liquidity_positions_by_user(EMAIL, TOKEN),
    method: 'GET', path: `swap-operations/get-liquidity-positions-by-user/${EMAIL_IN_PATH}`, authorization: BEARER },
  { no: 43, name: 'get_swap_transations_by_user', call: (a) => a.get_swap_transations_by_user(EMAIL, TOKEN),
    method: 'GET', path: `swap-operations/get-swap-transations-by-user/${EMAIL_IN_PATH}`, authorization: BEARER },
  { no: 44, name: 'create_pair_and_add_liquidity', call: (a) => a.create_pair_and_add_liquidity(liquidity, TOKEN),
    method: 'POST', path: 'swap-operations/create-pair-and-add-liquidity', authorization: BEARER, body: liquidity },
  { no: 45, name: 'add_liquidity_to_market', call: (a) => a.add_liquidity_to_market(liquidity, TOKEN),
    method: 'POST', path: 'swap-operations/add-liquidity-to-market', authorization: BEARER, body: liquidity },
  { no: 46, name: 'swap_tokens', call: (a) => a.swap_tokens(swap, TOKEN),
    method: 'POST', path: 'swap-operations/swap-tokens', authorization: BEARER, body: swap },
  { no: 47, name: 'swap_tokens_for_test', call: (a) => a.swap_tokens_for_test(swap, TOKEN),
    method: 'POST', path: 'swap-operations/swap-tokens-for-test', authorization: BEARER, body: swap },
  { no: 48, name: 'add_liquidity_to_market_for_test', call: (a) => a.add_liquidity_to_market_for_test(liquidity, TOKEN),
    method: 'POST', path: 'swap-operations/add-liquidity-to-market-for-test', authorization: BEARER, body: liquidity },
  { no: 49, name: 'create_pair_and_add_liquidity_for_test',
    // Same body as rows 44, 45 and 48; the path is what tells this call apart.
    call: (a) => a.create_pair_and_add_liquidity_for_test(liquidity, TOKEN),
    method: 'POST', path: 'swap-operations/create-pair-and-add-liquidity-for-test', authorization: BEARER, body: liquidity },
  { no: 50, name: 'add_system_admin_user', call: (a) => a.add_system_admin_user({ walletOfUserToAdd: WALLET }, TOKEN),
    method: 'POST', path: 'wallet-operations/add-system-admin-user', authorization: BEARER,
    body: { walletOfUserToAdd: WALLET } },
  { no: 51, name: 'get_current_system_admin_users', call: (a) => a.get_current_system_admin_users(TOKEN),
    method: 'GET', path: 'wallet-operations/get-current-system-admin-users', authorization: BEARER },
  { no: 52, name: 'get_current_token_requests_data', call: (a) => a.get_current_token_requests_data(TOKEN),
    method: 'GET', path: 'wallet-operations/get-current-token-requests-data', authorization: BEARER },
  { no: 53, name: 'update_request_status_of_token_to_be_listed',
    call: (a) => a.update_request_status_of_token_to_be_listed({ contractAddress: TOKEN_A, statusToEstablish: 'approved' }, TOKEN),
    method: 'POST', path: 'wallet-operations/update-request-status-of-token-to-be-listed', authorization: BEARER,
    body: { contractAddress: TOKEN_A, statusToEstablish: 'approved' } },
  { no: 54, name: 'get_current_pool_token_price', call: (a) => a.get_current_pool_token_price('ETH', TOKEN_A, TOKEN),
    method: 'GET', path: `swap-operations/get-current-pool-token-price/ETH/${TOKEN_A}`, authorization: BEARER },
  { no: 55, name: 'get_remove_liquidity_token_amounts',
    // A percentage of 0 must still end the path as /0. A client that tested the value for truth
    // would leave the segment out.
    call: (a) => a.get_remove_liquidity_token_amounts('ETH', TOKEN_A, '64f1c2a9e4b0a1b2c3d4e5f6', 0, TOKEN),
    method: 'GET', path: `swap-operations/get-remove-liquidity-token-amounts/ETH/${TOKEN_A}/64f1c2a9e4b0a1b2c3d4e5f6/0`,
    authorization: BEARER },
  { no: 56, name: 'remove_liquidity_from_market', call: (a) => a.remove_liquidity_from_market(removeLiquidity, TOKEN),
    method: 'POST', path: 'swap-operations/remove-liquidity-from-market', authorization: BEARER, body: removeLiquidity },
  { no: 57, name: 'remove_liquidity_from_market_for_test',
    call: (a) => a.remove_liquidity_from_market_for_test(removeLiquidity, TOKEN),
    method: 'POST', path: 'swap-operations/remove-liquidity-from-market-for-test', authorization: BEARER,
    body: removeLiquidity },
  { no: 58, name: 'delete_system_admin_user',
    // The field is walletOfUserToDelete, whereas the adding call in row 50 uses walletOfUserToAdd.
    call: (a) => a.delete_system_admin_user({ walletOfUserToDelete: WALLET }, TOKEN),
    method: 'POST', path: 'wallet-operations/delete-system-admin-user', authorization: BEARER,
    body: { walletOfUserToDelete: WALLET } },
];

/**
 * Stays undefined when an external server is used; each table test chooses its kind of check by
 * this.
 */
let recorder: Recorder | undefined;
/**
 * Set once in beforeAll and then shared by all the tests, none of which replaces it.
 */
let api: ApiActions;

beforeAll(async () => {
  useNodeFetch();
  if (!EXTERNAL_BASE) recorder = await startRecorder();
  // The host is handed over when the client is loaded, so the recorder must already be listening
  // and know its address. The non-null assertion holds because the right side is reached only with
  // EXTERNAL_BASE undefined, and then the recorder was started just above.
  const client = loadApiClient({ EXPO_PUBLIC_TEST_HOST: EXTERNAL_BASE ?? recorder!.base });
  // Done before the first call, since the address above was supplied as the test host.
  client.setIsTest(true);
  api = client.apiActions;
});

afterAll(async () => {
  // With an external server there is nothing to close, hence the optional call.
  await recorder?.close();
});

test('the catalogue publishes the 58 calls in their order', () => {
  // Compares with 1, 2, and so on to 58, so a skipped, repeated or misplaced number fails.
  expect(ROWS.map((row) => row.no)).toEqual(Array.from({ length: 58 }, (_, i) => i + 1));
  // Object.keys gives string keys in the order they were added, and toEqual compares arrays by
  // position. The line therefore catches a missing call, an extra one and a changed order.
  expect(Object.keys(api)).toEqual(ROWS.map((row) => row.name));
});

/**
 * Jest needs the rows while it collects tests, before beforeAll runs, which is why they hold
 * functions and not results. The first element fills the %s of the title; as const keeps each pair
 * a tuple, so the callback's arguments are typed.
 */
const TABLE = ROWS.map((row) => [`${row.no} ${row.name}: ${row.method} ${row.path}`, row] as const);

test.each(TABLE)('%s', async (_title, row) => {
  if (!recorder) {
    // Another server: what it received is its own; it must answer with JSON.
    const reply = await row.call(api);
    expect(typeof reply).toBe('object');
    // Needed beside the line above, because typeof null is also 'object'.
    expect(reply).not.toBeNull();
    // Nothing can be said about the request itself here, so the recorder's checks are skipped.
    return;
  }
  // The recorder's list grows over the whole run. Its length before the call is the index of the
  // next request: with 4 requests noted, the new one is requests[4].
  const before = recorder.requests.length;
  // Waiting for the reply makes sure the request has been noted before it is examined. The reply
  // must also come through the client unchanged.
  await expect(row.call(api)).resolves.toEqual({ success: true });
  // Exactly one more request: a repeated or additional call would make it before + 2.
  expect(recorder.requests).toHaveLength(before + 1);
  const request = recorder.requests[before];
  expect(request.method).toBe(row.method);
  // Compared as raw text, so letter case and percent-encoding count; rows 42 and 43 rely on this
  // for the email address.
  expect(request.path).toBe(row.path);
  // Expected of GET calls too, although they send no body, and without a charset suffix.
  expect(request.headers['content-type']).toBe('application/json');
  expect(request.headers.authorization).toBe(row.authorization);
  // The GET rows leave body out, and for them nothing may be sent. Other bodies are parsed first,
  // so the order of keys and the spacing do not matter, but types, nulls and extra fields do.
  if (row.body === undefined) expect(request.body).toBe('');
  else expect(JSON.parse(request.body)).toStrictEqual(row.body);
});
