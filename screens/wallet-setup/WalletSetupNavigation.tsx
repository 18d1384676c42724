/*
 * Builds the navigation stack for setting up a wallet, with its own container and links, starting
 * at Welcome. Creating runs from the PIN screen to the recovery phrase and then its order check.
 * Connecting runs from the PIN screen to the choice of ways, then either to the one-step screen or
 * through the word-by-word screen to the review, where single words can be edited. The screens
 * hand names, PINs and words to each other as route parameters, while finished wallets go to the
 * store.
 */
import { StyleSheet, View } from 'react-native';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { areaDocumentTitle } from '@/foundation/common/areaLinking';
import { WalletConnect } from './WalletConnect';
import { WalletConnectOneStep } from './WalletConnectOneStep';
import { WalletConnectWays } from './WalletConnectWays';
import { WalletCreate } from './WalletCreate';
import { WalletParse } from './WalletParse';
import { WalletPassword } from './WalletPassword';
import { WalletPhraseEdit } from './WalletPhraseEdit';
import type { WalletSetupParamList } from './WalletSetupParamList';
import { walletSetupLinking } from './walletSetupLinking';
import { WalletSuccess } from './WalletSuccess';
import { WalletVerify } from './WalletVerify';
import { WalletVerifyConnect } from './WalletVerifyConnect';
import { Welcome } from './Welcome';

/**
 * Created once, outside the component: a navigator made during rendering would be a new component
 * type each time, and its screens would remount and lose their state. The parameter list lets the
 * compiler check route names and parameters.
 */
const Stack = createNativeStackNavigator<WalletSetupParamList>();
/**
 * Also built once, so the container receives the same object on every render.
 */
const linking = walletSetupLinking();

/** The wallet set-up area: signed in, no wallet yet. It is left only by a restart. */
export default function WalletSetupNavigation() {
  // The independent tree lets this container sit inside another one, which React Navigation
  // otherwise rejects; navigation calls in here reach only this stack. Headers and the swipe-back
  // gesture are off, so the screens draw their own titles and return buttons. With no header, the
  // title options are not drawn on the screens themselves.
  return (
    <View style={styles.fill} testID="wallet-setup-area">
      <SafeAreaProvider>
        <NavigationIndependentTree>
          <NavigationContainer linking={linking} documentTitle={areaDocumentTitle}>
            <Stack.Navigator
              initialRouteName="Welcome"
              screenOptions={{ headerShown: false, animation: 'none', gestureEnabled: false }}
            >
              <Stack.Screen name="WalletSuccess" component={WalletSuccess} options={{ title: 'Wallet ready' }} />
              <Stack.Screen name="Welcome" component={Welcome} options={{ title: 'Welcome' }} />
              <Stack.Screen name="WalletParse" component={WalletParse} options={{ title: 'Recovery phrase' }} />
              <Stack.Screen name="WalletCreate" component={WalletCreate} options={{ title: 'Wallet name' }} />
              <Stack.Screen name="WalletPassword" component={WalletPassword} options={{ title: 'Wallet password' }} />
              <Stack.Screen name="WalletVerify" component={WalletVerify} options={{ title: 'Check recovery phrase' }} />
              <Stack.Screen name="WalletConnect" component={WalletConnect} options={{ title: 'Connect word by word' }} />
              <Stack.Screen name="WalletConnectWays" component={WalletConnectWays} options={{ title: 'Connect your wallet' }} />
              <Stack.Screen
                name="WalletConnectOneStep"
                component={WalletConnectOneStep}
                options={{ title: 'Connect in one step' }}
              />
              <Stack.Screen name="WalletVerifyConnect" component={WalletVerifyConnect} options={{ title: 'Review phrase' }} />
              <Stack.Screen name="WalletPhraseEdit" component={WalletPhraseEdit} options={{ title: 'Edit phrase word' }} />
            </Stack.Navigator>
          </NavigationContainer>
        </NavigationIndependentTree>
      </SafeAreaProvider>
    </View>
  );
}

/**
 * The outer view has to take all the space it is given, as the navigator inside fills its parent
 * and brings no height of its own.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
