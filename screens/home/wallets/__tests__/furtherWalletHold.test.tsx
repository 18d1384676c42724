/*
 * Runs the same three tests against the PIN screen and the import screen inside a real native
 * stack, with the API actions mocked and the store real enough to read back. Each entry of `steps`
 * says how to open its screen, make it ready and submit it, and which action it should call. A
 * deferred reply lets a test act while the call is still running and answer it later.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';

import { apiActions } from '@/foundation/api/apiActions';
import { deferred } from '@/foundation/api/testing/renderWithServerData';
import { ADDRESSES, settle, signedInStore, wait } from '@/screens/home/testing/homeStore';
import { UserImportWallet } from '../UserImportWallet';
import { UserPasswordWallet } from '../UserPasswordWallet';

// Adding a further wallet inside the area's stack: while the call runs nothing leaves the
// screen (the browser's Back and the back gesture go through the same removal), and a
// wallet the server added is kept even when the screen has gone.

jest.mock('@/foundation/api/apiActions', () => ({
  apiActions: { create_child_wallet_from_password: jest.fn(), connect_child_wallet_from_mnemonic: jest.fn() },
}));

const NEW = { address: '0x4444444444444444444444444444444444444444' };
const Stack = createNativeStackNavigator();
/**
 * Shared by all the tests; each render attaches it to its own container. The loose param type lets
 * a route name held in a variable be opened.
 */
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Gives the stack a route of the name that the screens return to.
 */
function Dashboard() {
  return <Text testID="dashboard-stand-in">Dashboard</Text>;
}

/**
 * What differs between the two screens; the tests themselves name neither.
 */
interface Step {
  call: jest.Mock;
  route: 'UserPasswordWallet' | 'UserImportWallet';
  params: object;
  /**
   * Makes the button pressable, so it has to run once the screen is drawn.
   */
  fill: () => void;
  button: string;
  /** The field whose Enter does what the button does. */
  field: string;
}

/**
 * The first item of each pair fills the %s in the suite's title.
 */
const steps: [string, Step][] = [
  [
    'creating',
    {
      call: jest.mocked(apiActions.create_child_wallet_from_password),
      route: 'UserPasswordWallet',
      params: { type: 0, wallet_name: 'Spare' },
      // This screen needs both the PIN and the tick.
      fill: () => {
        fireEvent.changeText(screen.getByTestId('wallet-pin'), '246810');
        fireEvent.press(screen.getByTestId('wallet-pin-tick'));
      },
      button: 'wallet-pin-button',
      field: 'wallet-pin',
    },
  ],
  [
    'importing',
    {
      call: jest.mocked(apiActions.connect_child_wallet_from_mnemonic),
      route: 'UserImportWallet',
      params: { wallet_name: 'Old', wallet_password: '246810' },
      // The text is enough here, since the six-digit PIN already comes with the params.
      fill: () => fireEvent.changeText(screen.getByTestId('wallet-import-text'), '0xfeed'),
      button: 'wallet-import-button',
      field: 'wallet-import-text',
    },
  ],
];

/**
 * Opens the stack directly on the step under test and gives the initial params to that route
 * alone. The store is created outside the view, so it can still be read after an unmount.
 */
function renderStack(step: Step) {
  const signedIn = signedInStore({ wallets: 2 });
  const view = render(
    <Provider store={signedIn.store}>
      <NavigationIndependentTree>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName={step.route} screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Dashboard" component={Dashboard} />
            <Stack.Screen name="UserPasswordWallet" component={UserPasswordWallet as never} initialParams={step.route === 'UserPasswordWallet' ? step.params : undefined} />
            <Stack.Screen name="UserImportWallet" component={UserImportWallet as never} initialParams={step.route === 'UserImportWallet' ? step.params : undefined} />
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </Provider>,
  );
  return { ...signedIn, ...view };
}

// `clearAllMocks` forgets the calls but not the return values, so each test sets its own reply
// before it renders.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe.each(steps)('%s a further wallet', (_name, step) => {
  test('going back is refused while the call runs and allowed again once it has answered', async () => {
    const reply = deferred<unknown>();
    step.call.mockReturnValue(reply.promise);
    const { store } = renderStack(step);
    await settle();
    // Puts the dashboard under a fresh copy of the step. On the stack's only screen `goBack` would
    // change nothing, and the check below would pass even without a hold.
    act(() => navigationRef.navigate('Dashboard'));
    await settle();
    // A screen beneath to go back to.
    act(() => navigationRef.navigate(step.route, step.params));
    await settle();
    step.fill();
    fireEvent.press(screen.getByTestId(step.button));
    await settle();
    act(() => navigationRef.goBack());
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe(step.route);

    await act(async () => reply.resolve({ success: false, message: 'The wallet password is not valid.' }));
    // Waits out the 1000 ms that furtherWallets.test.tsx allows the overlay, so that the hold is
    // over before the second `goBack`.
    await wait(1000);
    expect(store.getState().auth.wallet?.walletInfo).toHaveLength(2);
    act(() => navigationRef.goBack());
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Dashboard');
  });

  test('Enter and two clicks at once ask for one wallet', async () => {
    // Never answers, so the first call is still running when the other events come.
    step.call.mockReturnValue(new Promise(() => undefined));
    renderStack(step);
    await settle();
    step.fill();
    // One `act` around the three events keeps React from redrawing between them: the handlers all
    // still see `ready` as true and the button is not yet disabled. The single call therefore
    // shows that `add` itself turns the later ones away.
    act(() => {
      fireEvent(screen.getByTestId(step.field), 'submitEditing');
      fireEvent.press(screen.getByTestId(step.button));
      fireEvent.press(screen.getByTestId(step.button));
    });
    await settle();
    expect(step.call).toHaveBeenCalledTimes(1);
  });

  test('a wallet added after the screen went is kept in the list', async () => {
    const reply = deferred<unknown>();
    step.call.mockReturnValue(reply.promise);
    const { store, unmount } = renderStack(step);
    await settle();
    step.fill();
    fireEvent.press(screen.getByTestId(step.button));
    await settle();
    // The screen goes before the reply comes, so the new wallet can reach the store only through
    // the continuation of the call.
    unmount();
    await act(async () => reply.resolve({ success: true, walletInfo: [NEW] }));
    expect(store.getState().auth.wallet?.walletInfo?.map((wallet) => wallet.address)).toEqual([ADDRESSES[0], ADDRESSES[1], NEW.address]);
  });
});
