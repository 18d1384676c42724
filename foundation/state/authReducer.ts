import { actionTypes } from './actionTypes';
import type { Action, AnyAction, AuthSlice } from './records';

/** Each known type sets one field of a copy; other types keep the same slice. */
export function authReducer(state: AuthSlice = {}, action: AnyAction): AuthSlice {
  // One of ours carries its own data; any other type falls through to the default.
  const known = action as Action;
  switch (known.type) {
    case actionTypes.LOGIN:
      return { ...state, login: known.data };
    case actionTypes.WALLET:
      return { ...state, wallet: known.data };
    case actionTypes.WALLET_ADDRESS:
      return { ...state, wallet_address: known.data };
    case actionTypes.SESSION_TIME:
      return { ...state, session_time: known.data };
    case actionTypes.TOKEN_COPY:
      return { ...state, is_copy: known.data };
    case actionTypes.LOCATION:
      return { ...state, is_location: known.data };
    case actionTypes.SPLASH:
      return { ...state, splash: known.data };
    default:
      return state;
  }
}
