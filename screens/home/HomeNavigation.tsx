import { useEffect, type ComponentType } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { createDrawerNavigator, getDrawerStatusFromState } from '@react-navigation/drawer';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { AfterFirstPaint } from '@/foundation/common/AfterFirstPaint';
import { areaDocumentTitle } from '@/foundation/common/areaLinking';
import { lazyScreen } from '@/foundation/common/lazyScreen';
import { styleValue } from '@/foundation/config/styleVariables';
import { setLoading } from '@/foundation/state/actions';
import { useAppDispatch, useAppSelector } from '@/foundation/state/hooks';
import type { AppState } from '@/foundation/state/records';
import { selectLoading } from '@/foundation/state/selectors';
import { GestureRoot } from '@/platform/gestureRoot';
import { whenIdle } from '@/platform/idle';
import { Dashboard } from './dashboard/Dashboard';
import { BusyModal } from './frame/components/BusyModal';
import { RightDrawer } from './frame/components/RightDrawer';
import { isSystemAdmin, withAdminCheck } from './frame/components/withAdminCheck';
import { homeLinking } from './frame/homeLinking';
import type { HomeDrawerParamList, HomeRootParamList, HomeStackParamList } from './frame/HomeStackParamList';

// Every route but the dashboard is a chunk of its own on the web, fetched when it first opens.
const Portfolio = lazyScreen('Portfolio', () => import('./portfolio/Portfolio').then((m) => m.Portfolio));
const Settings = lazyScreen('Settings', () => import('./settings/Settings').then((m) => m.Settings));
const Location = lazyScreen('Location', () => import('./admin/Location').then((m) => m.Location));
const Network = lazyScreen('Network', () => import('./settings/Network').then((m) => m.Network));
const PaymentOption = lazyScreen('PaymentOption', () => import('./settings/PaymentOption').then((m) => m.PaymentOption));
const TwoVerification = lazyScreen('TwoVerification', () => import('./settings/TwoVerification').then((m) => m.TwoVerification));
const CryptoAssets = lazyScreen('CryptoAssets', () => import('./market/CryptoAssets').then((m) => m.CryptoAssets));
const SendToken = lazyScreen('SendToken', () => import('./send/SendToken').then((m) => m.SendToken));
const SwapAndPool = lazyScreen('SwapAndPool', () => import('./swap/SwapAndPool').then((m) => m.SwapAndPool));
const UserCreateWallet = lazyScreen('UserCreateWallet', () => import('./wallets/UserCreateWallet').then((m) => m.UserCreateWallet));
const UserImportWallet = lazyScreen('UserImportWallet', () => import('./wallets/UserImportWallet').then((m) => m.UserImportWallet));
const UserPasswordWallet = lazyScreen('UserPasswordWallet', () => import('./wallets/UserPasswordWallet').then((m) => m.UserPasswordWallet));
const CreatePair = lazyScreen('CreatePair', () => import('./pool/CreatePair').then((m) => m.CreatePair));
const SwapTransactions = lazyScreen('SwapTransactions', () => import('./swap/SwapTransactions').then((m) => m.SwapTransactions));
const AdminTools = lazyScreen('AdminTools', () => import('./admin/AdminTools').then((m) => m.AdminTools));
const RemoveLiquidity = lazyScreen('RemoveLiquidity', () => import('./pool/RemoveLiquidity').then((m) => m.RemoveLiquidity));
const PaymentSend = lazyScreen('PaymentSend', () => import('./send/PaymentSend').then((m) => m.PaymentSend));

// What the bar and the drawer open, fetched once the dashboard is up and the page is idle.
const barAndDrawerRoutes = [Portfolio, CryptoAssets, Settings, SwapAndPool, SendToken, PaymentSend];

/**
 * The navigators are created once, at module level. Creating them during a render would give React
 * new component types each time, which would remount the screens and lose their state.
 */
const Root = createNativeStackNavigator<HomeRootParamList>();
const Drawer = createDrawerNavigator<HomeDrawerParamList>();
const Stack = createNativeStackNavigator<HomeStackParamList>();

/**
 * The screens take different props, so one list can hold them only with a loose type. The price is
 * that the compiler does not notice a component paired with the wrong route name.
 */
type AnyScreen = ComponentType<any>;

// The routes of `Screens` in their declared order, each with its tab title.
const routes: readonly [keyof HomeStackParamList, AnyScreen, string][] = [
  ['Portfolio', Portfolio, 'Portfolio'],
  ['Settings', Settings, 'Settings'],
  ['Dashboard', Dashboard, 'Dashboard'],
  ['Location', Location, 'Location'],
  ['Network', Network, 'Network'],
  ['PaymentOption', PaymentOption, 'Payment option'],
  ['TwoVerification', TwoVerification, 'Two-factor verification'],
  ['CryptoAssets', CryptoAssets, 'Market'],
  ['SendToken', SendToken, 'Send tokens'],
  ['SwapAndPool', SwapAndPool, 'Swap and pool'],
  ['UserCreateWallet', UserCreateWallet, 'Wallet name'],
  ['UserImportWallet', UserImportWallet, 'Connect your wallet'],
  ['UserPasswordWallet', UserPasswordWallet, 'Wallet password'],
  ['CreatePair', CreatePair, 'Confirm liquidity'],
  ['SwapTransactions', SwapTransactions, 'Swap history'],
  ['AdminTools', withAdminCheck(AdminTools), 'Admin tools'],
  ['RemoveLiquidity', RemoveLiquidity, 'Remove liquidity'],
];

/**
 * `initialRouteName` is needed because a stack otherwise starts at its first entry, which here is
 * `Portfolio`. Each row becomes one screen: the `SendToken` row gives a route of that name titled
 * "Send tokens". With the header hidden, the title does not appear inside the screen itself. Names
 * must stay unique, as they also serve as React keys.
 */
function Screens() {
  return (
    <Stack.Navigator initialRouteName="Dashboard" screenOptions={{ headerShown: false, animation: 'default' }}>
      {routes.map(([name, component, title]) => (
        <Stack.Screen key={name} name={name} component={component} options={{ title }} />
      ))}
    </Stack.Navigator>
  );
}

function RightDrawerNavigator() {
  return (
    <Drawer.Navigator
      initialRouteName="Screens"
      // The shut drawer is out of sight: its panel is drawn once the first frame is up.
      drawerContent={(props) => (
        <AfterFirstPaint>
          <RightDrawer navigation={props.navigation} closed={getDrawerStatusFromState(props.state) === 'closed'} />
        </AfterFirstPaint>
      )}
      screenOptions={{
        headerShown: false,
        drawerPosition: 'right',
        drawerStyle: { width: '80%', backgroundColor: styleValue('$bkColor') },
      }}
    >
      <Drawer.Screen name="Screens" component={Screens} />
    </Drawer.Navigator>
  );
}

/** The logged-in area: drawer and screen stack, the scan screen beside them, the busy layer over all. */
export default function HomeNavigation() {
  const dispatch = useAppDispatch();
  const admin = useAppSelector(isSystemAdmin);
  const store = useStore<AppState>();
  // A busy state restored from an earlier run must not cover the area; with none, no store
  // write holds back the first frame.
  useEffect(() => {
    if (selectLoading(store.getState())?.isLoading === true) dispatch(setLoading({ isLoading: false }));
  }, [dispatch, store]);
  useEffect(
    () =>
      whenIdle(() => {
        for (const screen of barAndDrawerRoutes) screen.preload();
        if (admin) AdminTools.preload();
      }),
    [admin],
  );

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <View style={styles.column} testID="home-area">
          <NavigationIndependentTree>
            <NavigationContainer linking={homeLinking} documentTitle={areaDocumentTitle}>
              <Root.Navigator initialRouteName="Main" screenOptions={{ headerShown: false, animation: 'default' }}>
                <Root.Screen name="Main" component={RightDrawerNavigator} />
                <Root.Screen name="PaymentSend" component={PaymentSend} options={{ title: 'Scan QR code' }} />
              </Root.Navigator>
            </NavigationContainer>
          </NavigationIndependentTree>
          <BusyModal />
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * The 480 here matches `COLUMN_MAX` in the dashboard, which bases its first width on it; change
 * the two together, or the first drawing uses a width the column does not have.
 */
const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  // A phone-wide column on wide windows; the closed drawer waits beyond its edge unseen.
  // In a browser the edge clips: a hidden overflow could still be scrolled sideways by a
  // click or a focus that brings something beyond the edge into view.
  column: {
    flex: 1,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    overflow: Platform.OS === 'web' ? ('clip' as ViewStyle['overflow']) : 'hidden',
  },
});
