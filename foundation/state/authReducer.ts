/*
 * Collects what is known about the signed-in user and the session, one field per action type,
 * starting from an empty record. Data is stored as it comes, so a dispatch without `data` sets
 * that field to undefined and leaves the others alone.
 */
import { actionTypes } from './actionTypes';
import type { Action, AuthSlice } from './records';

/** Each known type sets one field of a copy; other types keep the same slice. */
export function authReducer(state: AuthSlice = {}, action: Action): AuthSlice {
  switch (action.type) {
    case actionTypes.LOGIN:
      return { ...state, login: action.data };
    case actionTypes.WALLET:
      return { ...state, wallet: action.data };
    case actionTypes.WALLET_ADDRESS:
      return { ...state, wallet_address: action.data };
    case actionTypes.SESSION_TIME:
      return { ...state, session_time: action.data };
    case actionTypes.TOKEN_COPY:
      return { ...state, is_copy: action.data };
    case actionTypes.LOCATION:
      return { ...state, is_location: action.data };
    case actionTypes.SPLASH:
      return { ...state, splash: action.data };
    // Handing back the same object lets `combineReducers` see that nothing changed here.
    default:
      return state;
  }
}
