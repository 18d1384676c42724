/** The names of every action the store knows. */
export const actionTypes = Object.freeze({
  LOGIN: 'LOGIN',
  SPLASH: 'SPLASH',
  WALLET: 'WALLET',
  LOADING: 'LOADING',
  DASHBOARD_LIST: 'DASHBOARD_LIST',
  TOKEN_COPY: 'TOKEN_COPY',
  INIT_DASHBOARD_LIST: 'INIT_DASHBOARD_LIST',
  LOCATION: 'LOCATION',
  TEST_MODE: 'TEST_MODE',
  LIQUIDITY: 'LIQUIDITY',
  WALLET_ADDRESS: 'WALLET_ADDRESS',
  SESSION_TIME: 'SESSION_TIME',
} as const);

/**
 * A union of the twelve strings above, derived from the object so that a new name joins by itself.
 * `Action.type` stays a plain string and does not use it.
 */
export type ActionType = (typeof actionTypes)[keyof typeof actionTypes];
