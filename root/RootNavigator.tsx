import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useFontsReady } from './appFonts';
import { AreaBoundary } from './AreaBoundary';
import { areas } from './areas';
import type { LazyArea } from './lazyArea';
import StartScreen from './Loading';
import { StartScreenLook } from './StartScreenLook';
import { rootNavigationRef, type RootRoutes } from './switchArea';

const Stack = createNativeStackNavigator<RootRoutes>();

// Each area sits in a frame that names it, whatever the area draws. Until the area's
// code and the fonts have arrived the start screen's pictures stay, so nothing blank
// and no fallback face is drawn between.
export function framed(name: string, { useLoaded, Area, preload }: LazyArea): ComponentType {
  function AreaInFrame() {
    const loaded = useLoaded();
    const fontsReady = useFontsReady();
    if (!loaded || !fontsReady) return <StartScreenLook testID="area-loading" />;
    return (
      <View testID={`root-${name}`} style={styles.fill}>
        <Area />
      </View>
    );
  }
  function Framed() {
    return (
      <AreaBoundary onRetry={preload}>
        <AreaInFrame />
      </AreaBoundary>
    );
  }
  Framed.displayName = `${name}Area`;
  return Framed;
}

const AuthArea = framed('Auth', areas.Auth);
const MainArea = framed('Main', areas.Main);
const DashboardArea = framed('Dashboard', areas.Dashboard);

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
        <Stack.Screen name="Loading" component={StartScreen} />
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
