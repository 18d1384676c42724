// The smallest app on the same stack: react-native-web, a native stack and a redux store.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider, useSelector } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

/**
 * The reducer ignores its action: redux's init dispatch passes undefined, so the default gives
 * title 'Hello', and later dispatches return the same object.
 */
const store = createStore((state: { title: string } = { title: 'Hello' }) => state);

/**
 * Created once at module level; a new navigator on each App render would remount the screens.
 */
const Stack = createNativeStackNavigator();

function Home() {
  const title = useSelector((state: { title: string }) => state.title);
  return (
    <View testID="start-screen" style={styles.root}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/**
 * Provider must stay outermost, because Home's useSelector throws without a store above it.
 */
export function App() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

/**
 * Home reads this only when it renders, after the module has finished evaluating.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  title: { fontSize: 20 },
});
