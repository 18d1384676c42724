/*
 * Sets up the signed-out part of the app as a stack of its own, with sign-in as the first screen.
 * The container is cut off from the root navigator, so the screens move among themselves with
 * their `navigation` prop, while changing to another area goes through switchArea on the root's
 * ref. The linking config and the titles from accountLinking serve this container alone.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { areaDocumentTitle } from '@/foundation/common/areaLinking';
import { ACCOUNT_TITLES, accountLinking } from './accountLinking';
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

/**
 * Created once at module level: a navigator made inside the component would be a new component
 * type on each render, and React would remount the screens and lose what was typed.
 */
const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The account area: shown while nobody is signed in. On the web each screen has its address. */
export function AuthNavigation() {
  // NavigationIndependentTree has to wrap the container, because React Navigation throws when one
  // NavigationContainer is nested in another without it. Since headerShown is false, the `title`
  // options are not drawn as a header; they are there for the document title. A new screen needs
  // an entry in AuthStackParamList as well as a Stack.Screen here, or its name does not
  // type-check.
  return (
    <SafeAreaProvider>
      <NavigationIndependentTree>
        <NavigationContainer linking={accountLinking} documentTitle={areaDocumentTitle}>
          <Stack.Navigator initialRouteName="SignIn" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="SignIn" component={SignIn} options={{ title: ACCOUNT_TITLES.SignIn }} />
            <Stack.Screen name="SignUp" component={SignUp} options={{ title: ACCOUNT_TITLES.SignUp }} />
            <Stack.Screen name="Terms" component={Terms} options={{ title: ACCOUNT_TITLES.Terms }} />
            <Stack.Screen
              name="PrivacyPolicy"
              component={PrivacyPolicy}
              options={{ title: ACCOUNT_TITLES.PrivacyPolicy }}
            />
            <Stack.Screen
              name="EmailVerification"
              component={EmailVerification}
              options={{ title: ACCOUNT_TITLES.EmailVerification }}
            />
            <Stack.Screen
              name="ActiveAccount"
              component={ActiveAccount}
              options={{ title: ACCOUNT_TITLES.ActiveAccount }}
            />
            <Stack.Screen
              name="ForgotPassword"
              component={ForgotPassword}
              options={{ title: ACCOUNT_TITLES.ForgotPassword }}
            />
            <Stack.Screen
              name="RecoverPassword"
              component={RecoverPassword}
              options={{ title: ACCOUNT_TITLES.RecoverPassword }}
            />
            <Stack.Screen
              name="ChangePassword"
              component={ChangePassword}
              options={{ title: ACCOUNT_TITLES.ChangePassword }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </SafeAreaProvider>
  );
}

/**
 * root/areas.ts loads this module with import(), and lazyArea takes `module.default` from it, so
 * the area cannot be drawn without this default export.
 */
export default AuthNavigation;
