import { Text, View } from 'react-native';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ActiveAccount } from './ActiveAccount';
import type { AuthStackParamList } from './AuthStackParamList';
import { SignIn } from './SignIn';

const Stack = createNativeStackNavigator<AuthStackParamList>();

function Pending() {
  return (
    <View style={{ flex: 1, backgroundColor: '#15171D' }}>
      <Text style={{ color: 'white' }}>…</Text>
    </View>
  );
}
const SignUp = Pending;
const Terms = Pending;
const PrivacyPolicy = Pending;
const EmailVerification = Pending;
const ForgotPassword = Pending;
const RecoverPassword = Pending;
const ChangePassword = Pending;

/** The account area: shown while nobody is signed in. */
export function AuthNavigation() {
  return (
    <SafeAreaProvider>
      <NavigationIndependentTree>
        <NavigationContainer>
          <Stack.Navigator initialRouteName="SignIn" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="SignIn" component={SignIn} />
            <Stack.Screen name="SignUp" component={SignUp} />
            <Stack.Screen name="Terms" component={Terms} />
            <Stack.Screen name="PrivacyPolicy" component={PrivacyPolicy} />
            <Stack.Screen name="EmailVerification" component={EmailVerification} />
            <Stack.Screen name="ActiveAccount" component={ActiveAccount} />
            <Stack.Screen name="ForgotPassword" component={ForgotPassword} />
            <Stack.Screen name="RecoverPassword" component={RecoverPassword} />
            <Stack.Screen name="ChangePassword" component={ChangePassword} />
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </SafeAreaProvider>
  );
}

export default AuthNavigation;
