// The operator server's 58 calls as devserver answers them: path (relative, without the leading
// "/"), path parameters, and where the session token travels. The first-wallet calls need the
// bearer token of the e-mail's session besides their body, so that nobody else can set up a
// new user's wallet; so do the transfers, so that no funds move on an e-mail and a PIN alone.

export type TokenPlacement = 'none' | 'body' | 'bearer' | 'both';

/**
 * One row of the catalogue. `call` builds it and `resolveCallPath` reads only its `path`; the
 * method, parameters and token placement are plain data that this module states but does not
 * enforce.
 */
export interface CallEntry {
  /**
   * The name cannot be worked out from the path, since the two may differ: `reveal_password` has
   * the path ending in `reveal-mnemonic-from-password`, and `change_profile` the one ending in
   * `update-user-profile`.
   */
  name: string;
  method: 'GET' | 'POST';
  /** "{account}" and "{code}" stand for the two path-suffix settings. */
  path: string;
  /**
   * Parameter names in a fixed order, such as `walletAddress` before `tokenAddress`. The path
   * holds no placeholders for them. The list is empty for every POST row and for GET rows that
   * need no input, such as `get_current_gas_price`.
   */
  params: string[];
  /**
   * Every GET row says 'bearer'. The 'none' rows are the calls made before there is a session:
   * sign-up, log-in, mailed codes and password recovery. Only `log_out` and `reveal_password` say
   * 'both'.
   */
  token: TokenPlacement;
}

/**
 * Group prefixes. Each ends in "/" and starts without one, so a row's path is the prefix followed
 * directly by the call's own segment, and the result stays relative.
 */
const U = 'users-management/';
const W = 'users-wallet-management/';
/**
 * The group does not follow from a call's name: `get_current_token_price_by_id` and the system
 * admin calls belong here, while `get_current_pool_token_price` and even
 * `get_user_wallet_balance_by_token_address` are under `swap-operations/`. A row moved to another
 * prefix answers at another address.
 */
const O = 'wallet-operations/';
const S = 'swap-operations/';

/**
 * Keeps each row on one line and has the compiler reject a misspelt method or token placement.
 * `params` comes last because most rows leave it out; the default is evaluated on each call, so
 * rows without parameters do not share one array.
 */
function call(name: string, method: 'GET' | 'POST', path: string, token: TokenPlacement, params: string[] = []): CallEntry {
  return { name, method, path, params, token };
}

/**
 * A plain array, so nothing here stops two rows from having the same name or the same method and
 * path; a new row needs its own. The `_for_test` calls are separate rows with their own paths, not
 * variants of the rows they resemble. `{account}` and `{code}` stay in the paths as literal text
 * until `resolveCallPath` fills them in.
 */
export const callCatalogue: CallEntry[] = [
  call('registration', 'POST', `${U}user-sign-up-{account}`, 'none'),
  call('login', 'POST', `${U}user-authentication-{account}`, 'none'),
  call('send_mail_to_two_factor_mail_verification', 'POST', `${U}send-mail-to-two-factor-mail-verification-{account}`, 'none'),
  call('user_update_mail_verification_option', 'POST', `${U}user-update-mail-verification-option`, 'body'),
  call('log_out', 'POST', `${U}user-log-out`, 'both'),
  call('verify_activation', 'POST', `${U}user-account-activation`, 'none'),
  call('verify_password', 'POST', `${U}validate-recovery-password-code`, 'none'),
  call('resend_code', 'POST', `${U}resend-activation-code-{code}`, 'none'),
  call('recover_password', 'POST', `${U}user-recover-password`, 'none'),
  call('change_password', 'POST', `${U}change-user-password-from-profile`, 'body'),
  call('forgot_password', 'POST', `${U}forgot-password-{code}`, 'none'),
  call('create_wallet', 'POST', `${W}create-wallet-from-password`, 'bearer'),
  call('create_child_wallet_from_password', 'POST', `${W}create-child-wallet-from-password`, 'body'),
  call('connect_wallet_from_mnemonic', 'POST', `${W}connect-wallet-from-mnemonic`, 'bearer'),
  call('connect_child_wallet_from_mnemonic', 'POST', `${W}connect-child-wallet-from-mnemonic`, 'body'),
  call('connect_wallet_from_private_key', 'POST', `${W}connect-wallet-from-private-key`, 'bearer'),
  call('change_profile', 'POST', `${U}update-user-profile`, 'body'),
  call('change_profile_photo', 'POST', `${U}update-user-profile-photo`, 'body'),
  call('reveal_password', 'POST', `${W}reveal-mnemonic-from-password`, 'both'),
  call('get_wallet_24_hours_balance', 'GET', `${W}get-wallet-24-hours-balance`, 'bearer', ['walletAddress']),
  call('get_wallet_24_hours_balance_graph', 'GET', `${W}get-wallet-24-hours-balance-graph`, 'bearer', ['walletAddress']),
  call('update_user_initial_dashboard', 'POST', `${U}update-user-initial-dashboard`, 'body'),
  call('get_user_portfolio', 'GET', `${W}get-user-portfolio`, 'bearer', ['walletAddress']),
  call('get_user_transactions', 'GET', `${W}get-user-transactions`, 'bearer', ['walletAddress']),
  call('get_current_gas_price', 'GET', `${W}get-current-gas-price`, 'bearer'),
  call('send_eth_token_to_address', 'POST', `${O}send-eth-token-to-address`, 'bearer'),
  call('send_mnemonic_phrase_to_mail', 'POST', `${W}send-mnemonic-phrase-to-mail`, 'body'),
  call('send_erc20_token_to_address', 'POST', `${O}send-erc20-token-to-address`, 'bearer'),
  call('update_user_watchlist', 'POST', `${W}update-user-watchlist`, 'body'),
  call('get_user_watchlist', 'GET', `${W}get-user-watchlist`, 'bearer'),
  call('get_allowed_tokens_to_trade', 'GET', `${W}get-allowed-tokens-to-trade`, 'bearer'),
  call('get_current_token_price_by_id', 'GET', `${O}get-current-token-price-by-id`, 'bearer', ['tokenId']),
  call('get_allowed_tokens_to_swap', 'GET', `${S}get-allowed-tokens-to-swap`, 'bearer'),
  call('add_token_by_contract_address', 'POST', `${O}add-token-by-contract-address`, 'bearer'),
  call('get_user_wallet_balance_by_token_address', 'GET', `${S}get-user-wallet-balance-by-token-address`, 'bearer', ['walletAddress', 'tokenAddress']),
  call('get_token_pairs_by_selected_token', 'GET', `${S}get-token-pairs-by-selected-token`, 'bearer', ['tokenAddress']),
  call('get_creating_pair_prices_and_pool_share', 'GET', `${S}get-creating-pair-prices-and-pool-share`, 'bearer', ['amount0', 'amount1']),
  call('get_adding_liquidity_prices_and_pool_share', 'GET', `${S}get-adding-liquidity-prices-and-pool-share`, 'bearer', ['token0Address', 'token1Address', 'amount0', 'amount1']),
  call('get_estimated_liquidity_tokens_to_receive_creating_pair', 'GET', `${S}get-estimated-liquidity-tokens-to-receive-creating-pair`, 'bearer', ['token0Address', 'token1Address', 'amount0', 'amount1']),
  call('get_estimated_liquidity_tokens_to_receive_adding_liquidity', 'GET', `${S}get-estimated-liquidity-tokens-to-receive-adding-liquidity`, 'bearer', ['token0Address', 'token1Address', 'amount0', 'amount1']),
  call('get_estimated_swap_data', 'GET', `${S}get-estimated-swap-data`, 'bearer', ['token0Address', 'token1Address', 'amountIn']),
  call('get_liquidity_positions_by_user', 'GET', `${S}get-liquidity-positions-by-user`, 'bearer', ['userEmail']),
  call('get_swap_transations_by_user', 'GET', `${S}get-swap-transations-by-user`, 'bearer', ['userEmail']),
  call('create_pair_and_add_liquidity', 'POST', `${S}create-pair-and-add-liquidity`, 'bearer'),
  call('add_liquidity_to_market', 'POST', `${S}add-liquidity-to-market`, 'bearer'),
  call('swap_tokens', 'POST', `${S}swap-tokens`, 'bearer'),
  call('swap_tokens_for_test', 'POST', `${S}swap-tokens-for-test`, 'bearer'),
  call('add_liquidity_to_market_for_test', 'POST', `${S}add-liquidity-to-market-for-test`, 'bearer'),
  call('create_pair_and_add_liquidity_for_test', 'POST', `${S}create-pair-and-add-liquidity-for-test`, 'bearer'),
  call('add_system_admin_user', 'POST', `${O}add-system-admin-user`, 'bearer'),
  call('get_current_system_admin_users', 'GET', `${O}get-current-system-admin-users`, 'bearer'),
  call('get_current_token_requests_data', 'GET', `${O}get-current-token-requests-data`, 'bearer'),
  call('update_request_status_of_token_to_be_listed', 'POST', `${O}update-request-status-of-token-to-be-listed`, 'bearer'),
  call('get_current_pool_token_price', 'GET', `${S}get-current-pool-token-price`, 'bearer', ['token0Address', 'token1Address']),
  call('get_remove_liquidity_token_amounts', 'GET', `${S}get-remove-liquidity-token-amounts`, 'bearer', ['token0Address', 'token1Address', 'positionId', 'percentage']),
  call('remove_liquidity_from_market', 'POST', `${S}remove-liquidity-from-market`, 'bearer'),
  call('remove_liquidity_from_market_for_test', 'POST', `${S}remove-liquidity-from-market-for-test`, 'bearer'),
  call('delete_system_admin_user', 'POST', `${O}delete-system-admin-user`, 'bearer'),
];

/** The path with the suffix settings filled in, without parameters and without a leading "/". */
export function resolveCallPath(entry: CallEntry, suffixes: { account: string; code: string }): string {
  // The hyphen before each placeholder is already in the path, so a suffix is given without one:
  // account "dev" turns `user-sign-up-{account}` into `user-sign-up-dev`. Each `replace` fills
  // only the first match, which is enough because no path repeats a placeholder. A path without
  // placeholders comes back unchanged. In a suffix, "$" can start a replacement pattern: "$$"
  // would come out as "$".
  return entry.path.replace('{account}', suffixes.account).replace('{code}', suffixes.code);
}

/**
 * Every path in the catalogue starts with one of these prefixes. A new group constant must be
 * added here as well, because the list is not derived from the rows.
 */
export const API_GROUPS = [U, W, O, S];
