/*
 * Mounts the outermost navigation: one container around one native stack that opens on Loading.
 * Attaching rootNavigationRef to the container lets code outside the component tree change the
 * route, which can work only once this component is mounted.
 */
import React from 'react';
import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import AuthNavigation from '../../screens/account/AuthNavigation';
import HomeNavigation from '../../screens/home/HomeNavigation';
import WalletSetupNavigation from '../../screens/wallet-setup/WalletSetupNavigation';
import Loading from './Loading';
import { rootNavigationRef, type RootRoutes } from './switchArea';

/**
 * Created once at module level; made inside the component, it would be a new type at each render
 * and remount the screens.
 */
const Stack = createNativeStackNavigator<RootRoutes>();

interface Props {
  colorScheme: string | null | undefined;
}

/** The root switch: the start screen and the three areas, one route at a time. */
export function RootNavigator({ colorScheme }: Props) {
  // Only 'dark' selects the dark theme; null and undefined fall to the default.
  return (
    <NavigationContainer
      ref={rootNavigationRef}
      theme={colorScheme === 'dark' ? DarkTheme : DefaultTheme}
    >
      <Stack.Navigator initialRouteName="Loading" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Loading" component={Loading} />
        <Stack.Screen name="Auth" component={AuthNavigation} />
        <Stack.Screen name="Main" component={WalletSetupNavigation} />
        <Stack.Screen name="Dashboard" component={HomeNavigation} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
