/*
 * Asks for the wallet's name and passes it, with the type, to the PIN screen. The type only
 * changes the wording here; the next screen uses it to decide between creating a wallet and
 * connecting one.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { Hoshi } from '@/foundation/common/Hoshi';
import { SetupButton } from './components/SetupButton';
import { SetupScreen } from './components/SetupScreen';
import { SetupStyles } from './components/SetupStyles';
import type { WalletSetupParamList } from './WalletSetupParamList';

type Props = NativeStackScreenProps<WalletSetupParamList, 'WalletCreate'>;

const NAME_MAX_LENGTH = 25;

/** The wallet's name before its PIN. No screen leads here; the route is kept for links to it. */
export function WalletCreate({ navigation, route }: Props) {
  // The route can be opened without parameters, and a missing type then means 0, creating a
  // wallet.
  const type = route.params?.type ?? 0;
  const creating = type === 0;
  const [name, setName] = useState('');
  // Reached from the button and from the keyboard's submit key, so an empty name is stopped here
  // as well as by the disabled button.
  const next = () => {
    if (name !== '') navigation.navigate('WalletPassword', { type, wallet_name: name });
  };

  // The return button goes back when there is a screen to go back to; opened directly there is
  // none, and it goes to Welcome instead.
  return (
    <SetupScreen
      title={creating ? 'Set up your wallet name' : 'Connect your wallet'}
      subtitle={creating ? '(Step 1 of 3)' : 'Set up your wallet name'}
      testID="wallet-create-screen"
    >
      <Text style={[SetupStyles.paragraph, SetupStyles.centred]}>
        {creating
          ? 'You are now creating Quorvex wallet account that provide you with cross-chain bridging.'
          : 'Please give a name to the wallet that you are going to connect to our DApp.'}
      </Text>
      <View style={SetupStyles.card}>
        <Hoshi
          label="Wallet name (1 - 20 characters)"
          icon="wallet"
          value={name}
          onChangeText={setName}
          maxLength={NAME_MAX_LENGTH}
          onSubmitEditing={next}
          testID="wallet-name"
        />
      </View>
      <SetupButton title="Next" onPress={next} disabled={name === ''} testID="wallet-create-next" />
      <SetupButton title="Return to options" outline onPress={() => (navigation.canGoBack() ? navigation.goBack() : navigation.popTo('Welcome'))} testID="return-to-options" />
    </SetupScreen>
  );
}
