/*
 * Offers the choice of how to connect a wallet and passes the name and PIN from the previous step
 * on to the chosen screen. It keeps no state and makes no request itself.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { SetupButton } from './components/SetupButton';
import { SetupScreen } from './components/SetupScreen';
import type { WalletSetupParamList } from './WalletSetupParamList';

type Props = NativeStackScreenProps<WalletSetupParamList, 'WalletConnectWays'>;

/** The three ways to connect a wallet the user already holds. */
export function WalletConnectWays({ navigation, route }: Props) {
  // The PIN travels under two names: the word-by-word screen receives it as verify_code, the
  // one-step screen as wallet_password.
  const { wallet_name, wallet_password } = route.params;
  // Two buttons lead to the same one-step screen and differ only in type: 0 asks for the phrase, 1
  // for the private key.
  return (
    <SetupScreen title="Connect your wallet" subtitle="Select the way you are going to use" testID="connect-ways-screen">
      <SetupButton
        title="Insert seed phrase word by word"
        onPress={() => navigation.navigate('WalletConnect', { wallet_name, verify_code: wallet_password })}
        testID="connect-word-by-word"
      />
      <SetupButton
        title="Insert seed phrase in one step"
        onPress={() => navigation.navigate('WalletConnectOneStep', { wallet_name, wallet_password, type: 0 })}
        testID="connect-one-step"
      />
      <SetupButton
        title="Insert my private key"
        onPress={() => navigation.navigate('WalletConnectOneStep', { wallet_name, wallet_password, type: 1 })}
        testID="connect-private-key"
      />
      <SetupButton title="Return to options" outline onPress={() => navigation.popTo('Welcome')} testID="return-to-options" />
    </SetupScreen>
  );
}
