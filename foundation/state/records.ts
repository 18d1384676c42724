// Records kept in the store. Reply records keep the server's field names.

export interface WalletEntry {
  address: string;
  [field: string]: unknown;
}

export interface UserRecord {
  userEmail?: string;
  walletNickname?: string;
  userSelfiePhoto?: string;
  isSystemAdmin?: boolean;
  userMailVerificationActivated?: boolean;
  deviceToken?: string;
  walletInfo?: WalletEntry[];
  mainDashboard?: DashboardSlot[];
  [field: string]: unknown;
}

export interface LoginRecord {
  success?: unknown;
  user?: UserRecord;
  token?: string;
  verify?: unknown;
  email_verify?: boolean;
}

/** The user record, a wallet set-up reply, or just `walletInfo` after a further wallet. */
export interface WalletRecord {
  walletInfo?: WalletEntry[];
  /**
   * Part of the auth slice, so it is written to the device with the rest of the persisted state.
   */
  mnemonicPhrase?: string;
  [field: string]: unknown;
}

export interface SelectedWalletRecord {
  address: string;
  wallet_index: number;
  [field: string]: unknown;
}

export interface DashboardSlot {
  id: string;
  symbol: string;
  image: string;
}

/**
 * Every field is optional because the slice starts as an empty record and is filled one action at
 * a time.
 */
export interface AuthSlice {
  login?: LoginRecord;
  wallet?: WalletRecord;
  wallet_address?: SelectedWalletRecord;
  session_time?: number;
  is_copy?: boolean;
  is_location?: boolean;
  splash?: unknown;
}

export interface LoadingSlice {
  isLoading?: boolean;
  text1?: string;
  text2?: string;
}

export interface DashboardListSlice {
  list: DashboardSlot[];
}

export interface ApiModeSlice {
  is_test: boolean;
}

/**
 * The keys must match those given to `combineReducers`; they are also the names under which
 * redux-persist stores and restores each slice.
 */
export interface AppState {
  auth: AuthSlice;
  loading: LoadingSlice;
  dashboard_list: DashboardListSlice;
  api_mode: ApiModeSlice;
}

/** Every action the store takes: each type with its own data. */
export type Action =
  | { type: 'LOGIN'; data: LoginRecord }
  | { type: 'WALLET'; data: WalletRecord }
  /** Undefined clears the selection. */
  | { type: 'WALLET_ADDRESS'; data: SelectedWalletRecord | undefined }
  /** Undefined: the app has not been away since the last check. */
  | { type: 'SESSION_TIME'; data: number | undefined }
  | { type: 'TOKEN_COPY'; data: boolean }
  | { type: 'LOCATION'; data: boolean }
  | { type: 'SPLASH'; data: unknown }
  | { type: 'LOADING'; data: LoadingSlice }
  | { type: 'DASHBOARD_LIST'; data: DashboardListSlice }
  | { type: 'INIT_DASHBOARD_LIST'; data?: undefined }
  | { type: 'TEST_MODE'; data: ApiModeSlice }
  | { type: 'LIQUIDITY'; data?: unknown }
  /** Internal: every slice back to its initial value (a sign-out without a restart). */
  | { type: 'velmora/signed-out'; data?: undefined };

/**
 * What a reducer is handed: the actions above, and those of redux and redux-persist
 * (or an old dispatch) that it must leave alone.
 */
export interface AnyAction {
  type: string;
  data?: unknown;
}
