/*
 * Reduces the busy display's slice: LOADING passes its data to replaceSlice, any other action
 * returns the same object unchanged.
 */
import { actionTypes } from './actionTypes';
import { replaceSlice } from './replaceSlice';
import type { AnyAction, LoadingSlice } from './records';

export const initialLoading: LoadingSlice = { isLoading: false, text1: '', text2: '' };

export function loadingReducer(state: LoadingSlice = initialLoading, action: AnyAction): LoadingSlice {
  return action.type === actionTypes.LOADING ? replaceSlice(state, action.data) : state;
}
