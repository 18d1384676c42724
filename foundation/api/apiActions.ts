// The server calls, in the order the API index publishes them. Each builds its
// path and hands body and token to the request function; the caller judges
// the reply with its success test.
import { BaseConfig } from '../config/BaseConfig';
import { _REQUEST2SERVER, RequestPathError } from './request2server';
import type * as Body from './requestBodies';
import type * as Reply from './replies';

/**
 * An absent token is not refused here. It is passed on as undefined, so whether a call needs a
 * session is not decided in this module.
 */
type Token = string | undefined;
/**
 * A number is turned into text by encodeURIComponent, in JavaScript's own notation: 0.0000001 goes
 * out as "1e-7" and 1e21 as "1e%2B21". Pass an amount as text when its digits must arrive
 * unchanged.
 */
type PathParam = string | number;

/**
 * These prefixes end in a slash and the endpoint names below start without one. joinPath adds
 * slashes only in front of parameters, so dropping one here would fuse the two names.
 */
const USERS = 'users-management/';
const WALLETS = 'users-wallet-management/';
const OPERATIONS = 'wallet-operations/';
const SWAPS = 'swap-operations/';

/**
 * Each parameter is one encoded segment. An empty or dot segment would reach
 * another endpoint once the URL is resolved, so the request is refused.
 */
function joinPath(path: string, params: PathParam[]): string {
  // The first bad parameter throws out of the map, so no partial path is ever returned.
  const segments = params.map((param) => {
    // The types rule out null and undefined, but at run time encodeURIComponent would turn them
    // into the words "null" and "undefined", which look like real segments. Mapping them to an
    // empty text lets the next test refuse them. The number 0 becomes "0" and is accepted.
    const segment = param === null || param === undefined ? '' : encodeURIComponent(param);
    // Encoding leaves dots as they are, so the two dot segments need a test of their own. A slash
    // is escaped, so "../x" becomes "..%2Fx", stays one segment and passes.
    if (segment === '' || segment === '.' || segment === '..') {
      throw new RequestPathError();
    }
    return segment;
  });
  // With no parameters the path comes back without a trailing slash. Otherwise the order of the
  // array is the order in the URL: "swap-operations/get-estimated-swap-data" with "ETH", "0xabc"
  // and "1.5" ends in "/ETH/0xabc/1.5".
  return [path, ...segments].join('/');
}

/** A refused parameter rejects the call like a failed request. */
async function get<T>(path: string, params: PathParam[], token: Token): Promise<T> {
  // joinPath runs inside the async function, which is what turns its throw into a rejection.
  // Without async it would throw before a promise exists, and a caller that only chains catch
  // would miss it.
  return _REQUEST2SERVER<T>(joinPath(path, params), undefined, undefined, token);
}

/**
 * Not async, unlike get: paths here are built from constants and settings, so there is no
 * parameter to refuse. A call that leaves out the token passes undefined on.
 */
function post<T>(path: string, body: object, token?: Token): Promise<T> {
  return _REQUEST2SERVER<T>(path, body, undefined, token);
}

/** Codes travel as numbers: "012345" goes out as 12345. */
function codeNumber(code: Body.CodeValue): Body.CodeValue {
  // Only a text made wholly of digits is converted. A number, an empty text or one with a space or
  // letter, such as "12 34", goes out unchanged, and the server gets to judge it.
  return typeof code === 'string' && /^\d+$/.test(code) ? Number(code) : code;
}

/**
 * Each entry is a function, so nothing is sent until it is called, and the suffixes from
 * BaseConfig are read at that moment. The type argument tells callers what reply to expect;
 * nothing in this object inspects the reply itself.
 */
export const apiActions = {
  registration: (body: Body.RegistrationBody) =>
    post<Reply.ServerReply>(USERS + 'user-sign-up-' + BaseConfig.ACCOUNT_PATH_SUFFIX, body),
  // Takes the same path suffix as registration, so one setting moves both to another endpoint
  // together. The reply type is shared with verify_activation, so a caller can handle both replies
  // alike.
  login: (body: Body.LoginBody) =>
    post<Reply.LoginReply>(USERS + 'user-authentication-' + BaseConfig.ACCOUNT_PATH_SUFFIX, body),
  // available, made by no screen
  send_mail_to_two_factor_mail_verification: (body: Record<string, unknown>) =>
    post<Reply.ServerReply>(
      USERS + 'send-mail-to-two-factor-mail-verification-' + BaseConfig.ACCOUNT_PATH_SUFFIX,
      body,
    ),
  user_update_mail_verification_option: (body: Body.TokenBody) =>
    post<Reply.MailVerificationReply>(USERS + 'user-update-mail-verification-option', body),
  // the token goes in the body and as the bearer token
  log_out: (body: Body.LogOutBody) =>
    post<Reply.ServerReply>(USERS + 'user-log-out', body, body.token),
  // The converted code must come after the spread, or the typed text would overwrite it. The
  // spread also makes a new object, so the caller's body keeps its text: "004210" stays there
  // while 4210 is sent.
  verify_activation: (body: Body.ActivationBody) =>
    post<Reply.LoginReply>(USERS + 'user-account-activation', {
      ...body,
      accountActivationCode: codeNumber(body.accountActivationCode),
    }),
  verify_password: (body: Body.RecoveryCodeBody) =>
    post<Reply.ServerReply>(USERS + 'validate-recovery-password-code', {
      ...body,
      accountPassRecoveryCode: codeNumber(body.accountPassRecoveryCode),
    }),
  // Uses CODE_PATH_SUFFIX, as forgot_password does, and not the ACCOUNT_PATH_SUFFIX of the sign-up
  // and login calls. The two settings can differ, so they are not interchangeable.
  resend_code: (body: Body.ProofBody) =>
    post<Reply.ServerReply>(USERS + 'resend-activation-code-' + BaseConfig.CODE_PATH_SUFFIX, body),
  // Sends the same code field as verify_password and must convert it the same way, or one code
  // would reach the two endpoints in different forms.
  recover_password: (body: Body.RecoverPasswordBody) =>
    post<Reply.ServerReply>(USERS + 'user-recover-password', {
      ...body,
      accountPassRecoveryCode: codeNumber(body.accountPassRecoveryCode),
    }),
  change_password: (body: Body.ChangePasswordBody) =>
    post<Reply.ServerReply>(USERS + 'change-user-password-from-profile', body),
  forgot_password: (body: Body.ProofBody) =>
    post<Reply.ServerReply>(USERS + 'forgot-password-' + BaseConfig.CODE_PATH_SUFFIX, body),
  // the session's bearer token proves the account is the one signed in
  create_wallet: (body: Body.CreateWalletBody, token: Token) =>
    post<Reply.WalletSetupReply>(WALLETS + 'create-wallet-from-password', body, token),
  create_child_wallet_from_password: (body: Body.CreateChildWalletBody) =>
    post<Reply.ChildWalletReply>(WALLETS + 'create-child-wallet-from-password', body),
  // bearer token as for create_wallet
  connect_wallet_from_mnemonic: (body: Body.ConnectMnemonicBody, token: Token) =>
    post<Reply.WalletSetupReply>(WALLETS + 'connect-wallet-from-mnemonic', body, token),
  connect_child_wallet_from_mnemonic: (body: Body.ConnectChildMnemonicBody) =>
    post<Reply.ChildWalletReply>(WALLETS + 'connect-child-wallet-from-mnemonic', body),
  // bearer token as for create_wallet
  connect_wallet_from_private_key: (body: Body.ConnectPrivateKeyBody, token: Token) =>
    post<Reply.WalletSetupReply>(WALLETS + 'connect-wallet-from-private-key', body, token),
  change_profile: (body: Body.ProfileBody) =>
    post<Reply.ServerReply>(USERS + 'update-user-profile', body),
  change_profile_photo: (body: Body.ProfilePhotoBody) =>
    post<Reply.ServerReply>(USERS + 'update-user-profile-photo', body),
  // the token goes in the body and as the bearer token
  reveal_password: (body: Body.RevealPhraseBody) =>
    post<Reply.RevealPhraseReply>(WALLETS + 'reveal-mnemonic-from-password', body, body.token),
  // An empty address, for instance before a wallet is loaded, rejects with RequestPathError and no
  // request is made.
  get_wallet_24_hours_balance: (walletAddress: string, token: Token) =>
    get<Reply.Wallet24HoursBalance>(WALLETS + 'get-wallet-24-hours-balance', [walletAddress], token),
  get_wallet_24_hours_balance_graph: (walletAddress: string, token: Token) =>
    get<Reply.Wallet24HoursBalanceGraph>(
      WALLETS + 'get-wallet-24-hours-balance-graph',
      [walletAddress],
      token,
    ),
  update_user_initial_dashboard: (body: Body.DashboardBody) =>
    post<Reply.DashboardReply>(USERS + 'update-user-initial-dashboard', body),
  get_user_portfolio: (walletAddress: string, token: Token) =>
    get<Reply.PortfolioReply>(WALLETS + 'get-user-portfolio', [walletAddress], token),
  get_user_transactions: (walletAddress: string, token: Token) =>
    get<Reply.TransactionsReply>(WALLETS + 'get-user-transactions', [walletAddress], token),
  // The empty list adds no segment, so the token is the only thing that differs between callers.
  get_current_gas_price: (token: Token) =>
    get<Reply.GasPriceReply>(WALLETS + 'get-current-gas-price', [], token),
  // the session's bearer token: funds never move on an e-mail and a PIN alone
  send_eth_token_to_address: (body: Body.SendEthBody, token: Token) =>
    post<Reply.ServerReply>(OPERATIONS + 'send-eth-token-to-address', body, token),
  send_mnemonic_phrase_to_mail: (body: Body.MnemonicMailBody) =>
    post<Reply.ServerReply>(WALLETS + 'send-mnemonic-phrase-to-mail', body),
  // the session's bearer token, as the ether transfer
  send_erc20_token_to_address: (body: Body.SendErc20Body, token: Token) =>
    post<Reply.ServerReply>(OPERATIONS + 'send-erc20-token-to-address', body, token),
  // the unused field goes out as null
  update_user_watchlist: (body: Body.WatchlistBody) =>
    post<Reply.ServerReply>(WALLETS + 'update-user-watchlist', {
      ...body,
      watchIdToAdd: body.watchIdToAdd ?? null,
      watchIdToRemove: body.watchIdToRemove ?? null,
    }),
  get_user_watchlist: (token: Token) =>
    get<Reply.WatchlistReply>(WALLETS + 'get-user-watchlist', [], token),
  get_allowed_tokens_to_trade: (token: Token) =>
    get<Reply.TokensToTradeReply>(WALLETS + 'get-allowed-tokens-to-trade', [], token),
  // The id may be a number or a text; 7 and "7" give the same path.
  get_current_token_price_by_id: (tokenId: PathParam, token: Token) =>
    get<Reply.TokenPriceReply>(OPERATIONS + 'get-current-token-price-by-id', [tokenId], token),
  get_allowed_tokens_to_swap: (token: Token) =>
    get<Reply.TokensToSwapReply>(SWAPS + 'get-allowed-tokens-to-swap', [], token),
  add_token_by_contract_address: (body: Body.AddTokenBody, token: Token) =>
    post<Reply.ServerReply>(OPERATIONS + 'add-token-by-contract-address', body, token),
  // "ETH" names ether
  get_user_wallet_balance_by_token_address: (
    walletAddress: string,
    tokenAddress: string,
    token: Token,
  ) =>
    get<Reply.TokenBalanceReply>(
      SWAPS + 'get-user-wallet-balance-by-token-address',
      [walletAddress, tokenAddress],
      token,
    ),
  get_token_pairs_by_selected_token: (tokenAddress: string, token: Token) =>
    get<Reply.TokenPairsReply>(SWAPS + 'get-token-pairs-by-selected-token', [tokenAddress], token),
  // amounts as typed
  get_creating_pair_prices_and_pool_share: (amount0: PathParam, amount1: PathParam, token: Token) =>
    get<Reply.PoolPriceReply>(
      SWAPS + 'get-creating-pair-prices-and-pool-share',
      [amount0, amount1],
      token,
    ),
  // Both addresses come first, then both amounts, each pair in the order 0, 1. All four can be
  // strings, so the compiler accepts swapped arguments and the values would land in the wrong
  // segments.
  get_adding_liquidity_prices_and_pool_share: (
    token0Address: string,
    token1Address: string,
    amount0: PathParam,
    amount1: PathParam,
    token: Token,
  ) =>
    get<Reply.PoolPriceReply>(
      SWAPS + 'get-adding-liquidity-prices-and-pool-share',
      [token0Address, token1Address, amount0, amount1],
      token,
    ),
  // Takes the same arguments and reply type as the adding_liquidity estimate below, and differs
  // only in the endpoint. Choosing the wrong one of the two therefore compiles without complaint.
  get_estimated_liquidity_tokens_to_receive_creating_pair: (
    token0Address: string,
    token1Address: string,
    amount0: PathParam,
    amount1: PathParam,
    token: Token,
  ) =>
    get<Reply.LiquidityEstimateReply>(
      SWAPS + 'get-estimated-liquidity-tokens-to-receive-creating-pair',
      [token0Address, token1Address, amount0, amount1],
      token,
    ),
  get_estimated_liquidity_tokens_to_receive_adding_liquidity: (
    token0Address: string,
    token1Address: string,
    amount0: PathParam,
    amount1: PathParam,
    token: Token,
  ) =>
    get<Reply.LiquidityEstimateReply>(
      SWAPS + 'get-estimated-liquidity-tokens-to-receive-adding-liquidity',
      [token0Address, token1Address, amount0, amount1],
      token,
    ),
  get_estimated_swap_data: (
    token0Address: string,
    token1Address: string,
    amountIn: PathParam,
    token: Token,
  ) =>
    get<Reply.SwapEstimate>(
      SWAPS + 'get-estimated-swap-data',
      [token0Address, token1Address, amountIn],
      token,
    ),
  // The e-mail travels as a path segment, where encoding turns "@" into "%40" and "+" into "%2B".
  get_liquidity_positions_by_user: (userEmail: string, token: Token) =>
    get<Reply.LiquidityPositionsReply>(SWAPS + 'get-liquidity-positions-by-user', [userEmail], token),
  // The spelling of the name is also part of the path that is sent, so changing it in the string
  // would address a different endpoint.
  get_swap_transations_by_user: (userEmail: string, token: Token) =>
    get<Reply.SwapTransactionsReply>(SWAPS + 'get-swap-transations-by-user', [userEmail], token),
  create_pair_and_add_liquidity: (body: Body.LiquidityBody, token: Token) =>
    post<Reply.ServerReply>(SWAPS + 'create-pair-and-add-liquidity', body, token),
  add_liquidity_to_market: (body: Body.LiquidityBody, token: Token) =>
    post<Reply.ServerReply>(SWAPS + 'add-liquidity-to-market', body, token),
  // pickOperationCall chooses between this entry and its twin by name and casts the result to this
  // entry's type. Keep the parameters and reply of both alike, because the cast can hide a
  // difference. The same holds for the three liquidity operations that have twins.
  swap_tokens: (body: Body.SwapBody, token: Token) =>
    post<Reply.ServerReply>(SWAPS + 'swap-tokens', body, token),
  // test twin of swap_tokens
  swap_tokens_for_test: (body: Body.SwapBody, token: Token) =>
    post<Reply.ServerReply>(SWAPS + 'swap-tokens-for-test', body, token),
  // test twin of add_liquidity_to_market
  add_liquidity_to_market_for_test: (body: Body.LiquidityBody, token: Token) =>
    post<Reply.ServerReply>(SWAPS + 'add-liquidity-to-market-for-test', body, token),
  // test twin of create_pair_and_add_liquidity
  create_pair_and_add_liquidity_for_test: (body: Body.LiquidityBody, token: Token) =>
    post<Reply.ServerReply>(SWAPS + 'create-pair-and-add-liquidity-for-test', body, token),
  add_system_admin_user: (body: Body.AddAdminBody, token: Token) =>
    post<Reply.ServerReply>(OPERATIONS + 'add-system-admin-user', body, token),
  get_current_system_admin_users: (token: Token) =>
    get<Reply.AdminUsersReply>(OPERATIONS + 'get-current-system-admin-users', [], token),
  get_current_token_requests_data: (token: Token) =>
    get<Reply.TokenRequestsReply>(OPERATIONS + 'get-current-token-requests-data', [], token),
  update_request_status_of_token_to_be_listed: (body: Body.TokenRequestStatusBody, token: Token) =>
    post<Reply.TokenRequestStatusReply>(
      OPERATIONS + 'update-request-status-of-token-to-be-listed',
      body,
      token,
    ),
  get_current_pool_token_price: (token0Address: string, token1Address: string, token: Token) =>
    get<Reply.PoolTokenPriceReply>(
      SWAPS + 'get-current-pool-token-price',
      [token0Address, token1Address],
      token,
    ),
  // The position comes before the percentage. Both accept a number or a text, so exchanging them
  // is not caught by the types.
  get_remove_liquidity_token_amounts: (
    token0Address: string,
    token1Address: string,
    positionId: PathParam,
    percentage: PathParam,
    token: Token,
  ) =>
    get<Reply.RemoveLiquidityAmountsReply>(
      SWAPS + 'get-remove-liquidity-token-amounts',
      [token0Address, token1Address, positionId, percentage],
      token,
    ),
  remove_liquidity_from_market: (body: Body.RemoveLiquidityBody, token: Token) =>
    post<Reply.ServerReply>(SWAPS + 'remove-liquidity-from-market', body, token),
  // test twin of remove_liquidity_from_market
  remove_liquidity_from_market_for_test: (body: Body.RemoveLiquidityBody, token: Token) =>
    post<Reply.ServerReply>(SWAPS + 'remove-liquidity-from-market-for-test', body, token),
  // Replies with the same type as get_current_system_admin_users, whereas add_system_admin_user
  // replies with a plain ServerReply.
  delete_system_admin_user: (body: Body.DeleteAdminBody, token: Token) =>
    post<Reply.AdminUsersReply>(OPERATIONS + 'delete-system-admin-user', body, token),
};

/**
 * Derived from the object, so a new or changed entry reaches the users of this type, such as
 * pickOperationCall, with no second declaration to maintain.
 */
export type ApiActions = typeof apiActions;
