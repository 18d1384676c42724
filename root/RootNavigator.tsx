import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import AuthNavigation from '../screens/account/AuthNavigation';
import HomeNavigation from '../screens/home/HomeNavigation';
import WalletSetupNavigation from '../screens/wallet-setup/WalletSetupNavigation';
import Loading from './Loading';
import { rootNavigationRef, type RootRoutes } from './switchArea';

const Stack = createNativeStackNavigator<RootRoutes>();

// Each area sits in a frame that names it, whatever the area draws.
function framed(name: string, Area: ComponentType): ComponentType {
  function Framed() {
    return (
      <View testID={`root-${name}`} style={styles.fill}>
        <Area />
      </View>
    );
  }
  Framed.displayName = `${name}Area`;
  return Framed;
}

const AuthArea = framed('Auth', AuthNavigation);
const MainArea = framed('Main', WalletSetupNavigation);
const DashboardArea = framed('Dashboard', HomeNavigation);

interface Props {
  colorScheme: string | null | undefined;
}

/** The root switch: the start screen and the three areas, one route at a time. */
export function RootNavigator({ colorScheme }: Props) {
  return (
    <NavigationContainer
      ref={rootNavigationRef}
      theme={colorScheme === 'dark' ? DarkTheme : DefaultTheme}
      // Each area's own container names the browser tab after its screen.
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator initialRouteName="Loading" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Loading" component={Loading} />
        <Stack.Screen name="Auth" component={AuthArea} />
        <Stack.Screen name="Main" component={MainArea} />
        <Stack.Screen name="Dashboard" component={DashboardArea} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
