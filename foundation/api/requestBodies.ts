// Request bodies of the server calls, field names as the server expects them.
import type { DashboardSlot } from '../state/records';
import type { JsonNumber } from './jsonNumber';

/** The bearer token of the login record. */
type Token = string | undefined;

export interface RegistrationBody {
  userEmail: string;
  userPassword: string;
  walletNickname: string;
  publicKeyEncrypted: string;
}

/**
 * Names the user in `userName`, where the other account bodies use `userEmail`.
 */
export interface LoginBody {
  userName: string;
  userPassword: string;
  deviceToken: string;
  publicKeyEncrypted: string;
}

export interface TokenBody {
  /**
   * The type admits undefined but the field is not optional, so a caller has to write it out even
   * when the login record holds no token.
   */
  token: Token;
}

export interface LogOutBody {
  token: Token;
  userEmail?: string;
}

/** The six typed digits; sent as a number. */
export type CodeValue = number | string;

export interface ActivationBody {
  accountActivationCode: CodeValue;
  userEmail: string;
  deviceToken: string;
}

/**
 * Carries the same code field as RecoverPasswordBody, but without a new password.
 */
export interface RecoveryCodeBody {
  accountPassRecoveryCode: CodeValue;
  userEmail: string;
}

/** `resend_code` and `forgot_password`. */
export interface ProofBody {
  userEmail: string;
  publicKeyEncrypted: string;
}

/**
 * The recovery code takes the place of the token and current password that ChangePasswordBody asks
 * for.
 */
export interface RecoverPasswordBody {
  userEmail: string;
  newPasswordToSet: string;
  accountPassRecoveryCode: CodeValue;
}

export interface ChangePasswordBody {
  token: Token;
  currentUserPassword: string;
  newPasswordToSet: string;
}

export interface CreateWalletBody {
  userEmail: string;
  passwordOfUserWallet: string;
  walletNickname: string;
}

/**
 * Unlike the body for a first wallet, a further one also needs its index and the session's token.
 */
export interface CreateChildWalletBody {
  userEmail: string;
  passwordOfUserWallet: string;
  walletNickname: string;
  indexOfWallet: number;
  token: Token;
}

export interface ConnectMnemonicBody {
  userEmail: string;
  passwordOfUserWallet: string;
  walletNickname: string;
  mnemonicPhrase: string;
}

export interface ConnectChildMnemonicBody {
  userEmail: string;
  passwordOfUserWallet: string;
  indexOfWallet: number;
  walletNickname: string;
  mnemonicPhrase: string;
  token: Token;
}

export interface ConnectPrivateKeyBody {
  userEmail: string;
  passwordOfUserWallet: string;
  privateKey: string;
}

export interface ProfileBody {
  token: Token;
  walletNickname: string;
}

export interface ProfilePhotoBody {
  token: Token;
  /** A data URL, or "" to remove the photo. */
  userSelfiePhoto: string;
}

/**
 * Takes the wallet password as well as the token. The phrase in the reply comes back encrypted.
 */
export interface RevealPhraseBody {
  userEmail: string;
  passwordOfUserWallet: string;
  indexOfWallet: number;
  token: Token;
}

export interface DashboardBody {
  mainDashboard: DashboardSlot[];
  token: Token;
}

export interface MnemonicMailBody {
  token: Token;
  userEmail: string;
  /**
   * Named differently from `mnemonicPhrase` in the connect bodies; the two are not
   * interchangeable.
   */
  mnemonicPhraseString: string;
}

/** One field holds the coin's market rank, the other null. */
export interface WatchlistBody {
  token: Token;
  /**
   * The type would accept both ranks or neither, so the caller keeps the rule: adding rank 5 means
   * 5 here and null in `watchIdToRemove`.
   */
  watchIdToAdd?: number | null;
  watchIdToRemove?: number | null;
}

/**
 * Has no token field; `_REQUEST2SERVER` takes the bearer token as a separate argument and puts it
 * in the header.
 */
export interface SendEthBody {
  userEmail: string;
  toAddress: string;
  sendAddress: string;
  /**
   * A text, so the digits are not rounded as a JavaScript number's would be.
   */
  valueToSendInETH: string;
  passwordOfUserWallet: string;
  senderDeviceToken: string;
  receiverDeviceToken: string;
  indexOfWallet: number;
}

export interface SendErc20Body {
  userEmail: string;
  toAddress: string;
  sendAddress: string;
  contractAddress: string;
  numberOfTokens: string;
  passwordOfUserWallet: string;
  senderDeviceToken: string;
  receiverDeviceToken: string;
  indexOfWallet: number;
}

export interface AddTokenBody {
  userEmail: string;
  tokenContractAddress: string;
}

/** Creating a pair and adding liquidity, and their test twins. */
export interface LiquidityBody {
  userEmail: string;
  passwordOfUserWallet: string;
  walletAddress: string;
  token0Address: string;
  token1Address: string;
  /** The typed amounts, written into the JSON as those literals. */
  token0Amount: number | JsonNumber;
  /**
   * A plain number holds about 17 significant digits, so 1.123456789012345678 keeps its last
   * digits only as a JsonNumber.
   */
  token1Amount: number | JsonNumber;
}

/**
 * Only the token0 side has an amount; what arrives in token1 is reported later, in the swap's
 * record.
 */
export interface SwapBody {
  userEmail: string;
  passwordOfUserWallet: string;
  walletAddress: string;
  token0Address: string;
  token1Address: string;
  /** The normalised typed amount, written into the JSON as that literal. */
  token0Amount: number | JsonNumber;
  slippageTolerance: string;
  deadline: string;
}

export interface RemoveLiquidityBody {
  userEmail: string;
  walletAddress: string;
  passwordOfUserWallet: string;
  /**
   * Same type as the `_id` of a LiquidityPosition, which may be a number or a text.
   */
  liquidityPositionId: string | number;
  token0Address: string;
  token1Address: string;
  /**
   * A share of the position, not a token amount. The type sets no bounds, so the caller has to.
   */
  percentageOfLiquidityToRemove: number;
}

export interface AddAdminBody {
  walletOfUserToAdd: string;
}

/**
 * The field name differs from the one for adding, so one body cannot serve both calls.
 */
export interface DeleteAdminBody {
  walletOfUserToDelete: string;
}

export interface TokenRequestStatusBody {
  contractAddress: string;
  /**
   * Narrower than TokenRequestStatus: a request cannot be set back to 'pending' through this body.
   */
  statusToEstablish: 'approved' | 'rejected';
}
