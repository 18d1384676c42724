/*
 * Reduces the test-mode flag's slice: TEST_MODE passes its data to replaceSlice, any other action
 * returns the same object.
 */
import { actionTypes } from './actionTypes';
import { replaceSlice } from './replaceSlice';
import type { AnyAction, ApiModeSlice } from './records';

export const initialApiMode: ApiModeSlice = { is_test: true };

export function apiModeReducer(state: ApiModeSlice = initialApiMode, action: AnyAction): ApiModeSlice {
  return action.type === actionTypes.TEST_MODE ? replaceSlice(state, action.data) : state;
}
