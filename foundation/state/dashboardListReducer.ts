/*
 * Reduces the dashboard's slots: one action passes its data to replaceSlice, another rebuilds the
 * defaults, and other types keep the slice.
 */
import { actionTypes } from './actionTypes';
import { replaceSlice } from './replaceSlice';
import type { AnyAction, DashboardListSlice, DashboardSlot } from './records';

const PRODUCT_POSITION = 4;

/** Nine slots, all empty but the product token at position 4 (a fresh list each call). */
export function initialDashboardList(): DashboardListSlice {
  // The callback makes a separate object for each slot. An empty field holds the text 'null', not
  // the value null.
  const list: DashboardSlot[] = Array.from({ length: 9 }, () => ({ id: 'null', symbol: 'null', image: 'null' }));
  list[PRODUCT_POSITION] = { id: 'velmora-inu', symbol: 'VELMORA', image: 'null' };
  return { list };
}

export function dashboardListReducer(
  state: DashboardListSlice = initialDashboardList(),
  action: AnyAction,
): DashboardListSlice {
  switch (action.type) {
    case actionTypes.DASHBOARD_LIST:
      return replaceSlice(state, action.data);
    case actionTypes.INIT_DASHBOARD_LIST:
      return initialDashboardList();
    default:
      return state;
  }
}
