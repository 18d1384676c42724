// Replies of the server calls. Fields are as the server sends them; numbers
// may arrive as numeric texts. Unknown fields are kept.
import type { DashboardSlot, UserRecord, WalletEntry } from '../state/records';

export interface ServerReply {
  success?: unknown;
  message?: string;
  [field: string]: unknown;
}

/** A number, or a numeric text as the server writes it. */
export type ServerNumber = number | string;

export interface TokenRecord {
  id: string | number;
  name: string;
  symbol: string;
  contractAddress: string;
  logoImage: string;
  [field: string]: unknown;
}

/** `login` and `verify_activation`. */
export interface LoginReply extends ServerReply {
  token?: string;
  userDataRegistered?: UserRecord;
}

export interface MailVerificationReply extends ServerReply {
  userMailVerificationActivated?: boolean;
}

/** First wallet created or connected: stored whole as the wallet record. */
export interface WalletSetupReply extends ServerReply {
  walletInfo?: WalletEntry[];
  mnemonicPhrase?: string;
}

/** Further wallet: `walletInfo`'s first entry is the new wallet. */
export interface ChildWalletReply extends ServerReply {
  walletInfo?: WalletEntry[];
}

export interface RevealPhraseReply extends ServerReply {
  /** Encrypted with the passphrase shared with the server. */
  mnemonicPhrase?: string;
}

export interface DashboardReply extends ServerReply {
  mainDashboard?: DashboardSlot[];
}

export interface Wallet24HoursBalance extends ServerReply {
  currentWalletBalanceInUSD?: ServerNumber;
  last24HoursWalletBalanceChangeInValue?: ServerNumber;
  last24HoursWalletBalanceChangeInPercentage?: ServerNumber;
}

export interface Wallet24HoursBalanceGraph extends ServerReply {
  walletBalanceLast24HoursChange?: { walletBalance: ServerNumber; [field: string]: unknown }[];
}

export interface PortfolioAsset {
  tokenId: string | number;
  name: string;
  symbol: string;
  balanceOfAsset: ServerNumber;
  balanceInUSDNumber: ServerNumber;
  assetColor: string;
  assetPercentageValueOfTotalPortfolio: ServerNumber;
  [field: string]: unknown;
}

export interface PortfolioReply extends ServerReply {
  walletAddress?: string;
  userPortfolioTotalValueInUSD?: ServerNumber;
  /** The first entry is ether. */
  userPortfolioValues?: PortfolioAsset[];
}

export interface TransactionData {
  from: string;
  to: string;
  transactionHash: string;
  transactionURL: string;
  transactionBlockNumber: ServerNumber;
  transactionAmountInETH: ServerNumber;
  transactionGasPriceInETH: ServerNumber;
  transactionCostOfGasSpentInETH: ServerNumber;
  transactionAssetSymbol: string;
  transactionStatus: string;
  [field: string]: unknown;
}

export interface TransactionRecord {
  /** "send" for a transfer out; anything else is a transfer in. */
  transactionType: string;
  transactionData: TransactionData;
  [field: string]: unknown;
}

export interface TransactionsReply extends ServerReply {
  userTransactionsHistorical?: TransactionRecord[];
}

/** Each level is the whole estimated network fee of a transfer, in ether. */
export interface GasFees {
  lowFeePerGasToSetInETH: ServerNumber;
  baseFeePerGasToSetInETH: ServerNumber;
  highFeePerGasToSetInETH: ServerNumber;
}

export interface GasPriceReply extends ServerReply, Partial<GasFees> {}

export interface WatchlistReply extends ServerReply {
  /** Market ranks (`cmc_rank`). */
  userWatchlist?: number[];
}

export interface TokensToTradeReply extends ServerReply {
  currentTokensToTrade?: TokenRecord[];
}

export interface TokenPriceReply extends ServerReply {
  currentAssetPriceInUSD?: ServerNumber;
}

export interface TokensToSwapReply extends ServerReply {
  allowedTokensToSwap?: TokenRecord[];
}

export interface TokenBalanceReply extends ServerReply {
  userWalletBalanceByToken?: ServerNumber;
}

export interface TokenPairsReply extends ServerReply {
  /** Tokens that form a market pair with the given one; empty when none. */
  quorvexSelectedTokenPairs?: TokenRecord[];
}

/** Display texts as the server computes them. */
export interface PoolPrice {
  shareOfPool: string;
  token0PerToken1Price: string;
  token1PerToken0Price: string;
}

export interface PoolPriceReply extends ServerReply, Partial<PoolPrice> {}

export interface LiquidityEstimateReply extends ServerReply {
  estimatedLiquidityTokensToReceive?: ServerNumber;
}

export interface SwapEstimate extends ServerReply {
  estimatedTokensToReceive?: ServerNumber;
  minimumTokensToReceive?: ServerNumber;
  priceImpactPercentage?: ServerNumber;
  estimatedFee?: ServerNumber;
}

export type OperationStatus = 'processing' | 'error' | 'completed';

export interface LiquidityPosition {
  _id: string | number;
  token0Symbol: string;
  token1Symbol: string;
  token0Address: string;
  token1Address: string;
  token0LogoImage: string;
  token1LogoImage: string;
  token0Amount: ServerNumber;
  token1Amount: ServerNumber;
  liquidityPoolTokensAmount: ServerNumber;
  liquidityPoolShare: ServerNumber;
  status: OperationStatus | string;
  errorMessage?: string;
  /** "partially closed" or "closed" once liquidity was removed. */
  closePositionStatus?: string;
  lastPercentageRemoved?: ServerNumber;
  liquidityAmountRemoved?: ServerNumber;
  [field: string]: unknown;
}

export interface LiquidityPositionsReply extends ServerReply {
  liquidityPositionsByUser?: LiquidityPosition[];
}

export interface SwapTransaction {
  token0Symbol: string;
  token1Symbol: string;
  token0LogoImage: string;
  token1LogoImage: string;
  status: OperationStatus | string;
  token0AmountIn: ServerNumber;
  token1AmountReceived: ServerNumber;
  swapTxHash: string;
  errorMessage?: string;
  [field: string]: unknown;
}

export interface SwapTransactionsReply extends ServerReply {
  swapTransactionsByUser?: SwapTransaction[];
}

export interface PoolTokenPriceReply extends ServerReply {
  token0PerToken1Price?: ServerNumber;
  token1PerToken0Price?: ServerNumber;
}

export interface RemoveLiquidityAmountsReply extends ServerReply {
  token0AmountToRemove?: ServerNumber;
  token1AmountToRemove?: ServerNumber;
}

export interface AdminUsersReply extends ServerReply {
  /** Wallet addresses. */
  currentSystemAdminUsers?: string[];
}

export type TokenRequestStatus = 'pending' | 'approved' | 'rejected';

export interface TokenListingRequest {
  id: string | number;
  name: string;
  symbol: string;
  contractAddress: string;
  requestStatus: TokenRequestStatus | string;
  [field: string]: unknown;
}

export interface TokenRequestsReply extends ServerReply {
  currentTokensRequestsData?: TokenListingRequest[];
}

export interface TokenRequestStatusReply extends ServerReply {
  /** The whole request list after the change. */
  tokensRequestsStatusUpdated?: TokenListingRequest[];
}
