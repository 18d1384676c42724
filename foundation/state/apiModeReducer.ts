import { actionTypes } from './actionTypes';
import type { Action, ApiModeSlice } from './records';

export const initialApiMode: ApiModeSlice = { is_test: true };

export function apiModeReducer(state: ApiModeSlice = initialApiMode, action: Action): ApiModeSlice {
  return action.type === actionTypes.TEST_MODE ? action.data : state;
}
