/*
 * Drives goToRoute through a real native stack of three small screens instead of a fake navigator.
 * The presses lead from SignIn over ForgotPassword to ChangePassword and then back to SignIn with
 * is_change set. Bottom prints that parameter, so its text shows whether the new value arrived at
 * the screen that was already there.
 */
import { Button, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AuthStackParamList } from '../AuthStackParamList';
import { goToRoute } from '../goToRoute';

// The route already in the stack is found again with its state, and gets the new parameters.

const Stack = createNativeStackNavigator<AuthStackParamList>();

/**
 * The type never is assignable to every other type, so navigation can be passed to goToRoute
 * without the navigator's full typing.
 */
function Bottom({ navigation, route }: { navigation: never; route: { params?: { is_change?: boolean } } }) {
  return (
    <>
      <Text>bottom {route.params?.is_change ? 'changed' : 'plain'}</Text>
      <Button title="to forgot" onPress={() => goToRoute(navigation, 'ForgotPassword')} />
    </>
  );
}

/**
 * Top does not read the e-mail or the code sent along here.
 */
function Middle({ navigation }: { navigation: never }) {
  return (
    <Button
      title="to change"
      onPress={() => goToRoute(navigation, 'ChangePassword', { email: 'a@b.cd', verify_code: 12 })}
    />
  );
}

function Top({ navigation }: { navigation: never }) {
  return <Button title="back to sign-in" onPress={() => goToRoute(navigation, 'SignIn', { is_change: true })} />;
}

test('going to a route below in the stack pops back to it with the new parameters', async () => {
  render(
    <NavigationIndependentTree>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SignIn" component={Bottom as never} />
          <Stack.Screen name="ForgotPassword" component={Middle as never} />
          <Stack.Screen name="ChangePassword" component={Top as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>,
  );
  // Each press waits until its button has been drawn, since the next screen appears only after the
  // navigation has been processed.
  fireEvent.press(await screen.findByText('to forgot'));
  fireEvent.press(await screen.findByText('to change'));
  fireEvent.press(await screen.findByText('back to sign-in'));
  // An empty async act flushes the updates still queued after the return to sign-in.
  await act(async () => {});
  expect(await screen.findByText('bottom changed')).toBeTruthy();
  // Popped, not pushed: the screens above are gone and only one sign-in exists.
  const all = { includeHiddenElements: true };
  // A covered screen can stay mounted but hidden. Counting hidden elements too makes a leftover
  // screen or a second sign-in show up.
  expect(screen.queryByText('to change', all)).toBeNull();
  expect(screen.queryByText('back to sign-in', all)).toBeNull();
  expect(screen.getAllByText(/^bottom/, all)).toHaveLength(1);
});
