import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ActiveAccount } from './ActiveAccount';
import type { AuthStackParamList } from './AuthStackParamList';
import { ChangePassword } from './ChangePassword';
import { EmailVerification } from './EmailVerification';
import { ForgotPassword } from './ForgotPassword';
import { PrivacyPolicy } from './PrivacyPolicy';
import { RecoverPassword } from './RecoverPassword';
import { SignIn } from './SignIn';
import { SignUp } from './SignUp';
import { Terms } from './Terms';

const Stack = createNativeStackNavigator<AuthStackParamList>();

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
