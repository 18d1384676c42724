// What the dashboard's tests add to the area's test set-up: a signed-in store holding
// the dashboard slots, and the area's navigation as the dashboard sees it.
import { actionTypes } from '@/foundation/state/actionTypes';
import type { DashboardSlot } from '@/foundation/state/records';
import { defaultSlots } from '../dashboardSlots';
import { fakeNavigation, openedRoute, signedInStore } from '@/screens/home/testing/homeStore';

export interface DashboardStart {
  list?: DashboardSlot[];
  /** No selected wallet record. */
  noWallet?: boolean;
  /** The copied flag as an earlier run left it. */
  copied?: boolean;
  /** When the app last left the foreground, in seconds. */
  sessionTime?: number;
}

export function dashboardStore({ list = defaultSlots(), noWallet = false, copied = false, sessionTime }: DashboardStart = {}) {
  const signedIn = signedInStore();
  const { store, actions } = signedIn;
  store.dispatch({ type: actionTypes.DASHBOARD_LIST, data: { list } });
  if (noWallet) store.dispatch({ type: actionTypes.WALLET_ADDRESS, data: undefined });
  if (copied) store.dispatch({ type: actionTypes.TOKEN_COPY, data: true });
  if (sessionTime !== undefined) store.dispatch({ type: actionTypes.SESSION_TIME, data: sessionTime });
  actions.length = 0;
  return signedIn;
}

/** The navigation of a screen in `Screens`; `focus` sets the route in front, `opened` lists what was opened. */
export function areaNavigation() {
  let front = 'Dashboard';
  const navigation = {
    ...fakeNavigation(),
    addListener: jest.fn(() => () => undefined),
    getParent: () => undefined,
    getState: () => ({
      index: 0,
      routes: [
        {
          name: 'Main',
          state: { index: 0, routes: [{ name: 'Screens', state: { index: 0, routes: [{ name: front }] } }] },
        },
      ],
    }),
  };
  const opened = () =>
    navigation.dispatch.mock.calls
      .map(([action]) => openedRoute(action))
      .filter((route) => route !== undefined)
      .map((route) => (route.params === undefined ? { name: route.name } : route));
  return { navigation, opened, focus: (name: string) => (front = name) };
}
