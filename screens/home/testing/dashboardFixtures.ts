// Shared set-up of the dashboard's tests: a signed-in store, a navigation stand-in of
// the logged-in area, and what the area's route opening dispatched.
import type { AppState, DashboardSlot } from '../../../foundation/state/records';
import { defaultSlots } from '../dashboardSlots';

export const WALLET_1 = '0x1111aaaa2222bbbb3333cccc4444dddd5555eeee';
export const WALLET_2 = '0x9999ffff8888eeee7777dddd6666cccc5555bbbb';

export function signedIn(list: DashboardSlot[] = defaultSlots(), auth: Partial<AppState['auth']> = {}): Partial<AppState> {
  return {
    auth: {
      login: {
        success: true,
        token: 'session-token',
        verify: true,
        user: { walletNickname: 'Demo', userSelfiePhoto: '', userEmail: 'demo@velmora.test' },
      },
      wallet: { walletInfo: [{ address: WALLET_1 }, { address: WALLET_2 }] },
      wallet_address: { address: WALLET_1, wallet_index: 0 },
      ...auth,
    },
    dashboard_list: { list },
  };
}

export interface OpenedRoute {
  name: string;
  params?: unknown;
}

/** The logged-in area's navigation as the dashboard sees it; `focus` sets the screen in front. */
export function areaNavigation() {
  let front = 'Dashboard';
  const navigation = {
    dispatch: jest.fn(),
    navigate: jest.fn(),
    goBack: jest.fn(),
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
  /** The routes of `Screens` opened so far, in order. */
  const opened = (): OpenedRoute[] =>
    navigation.dispatch.mock.calls
      .map(([action]) => action as { type: string; payload?: { name?: string; params?: any } })
      .filter((action) => action.type === 'NAVIGATE' && action.payload?.name === 'Main')
      .map((action) => {
        const inner = action.payload?.params?.params;
        return inner?.params === undefined ? { name: inner?.screen } : { name: inner.screen, params: inner.params };
      });
  return { navigation, opened, focus: (name: string) => (front = name) };
}
