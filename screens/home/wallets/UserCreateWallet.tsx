/*
 * Asks for the further wallet's name and takes it to the PIN step. The route's type picks the
 * wording here and travels on with the name, so the PIN step can tell creating from connecting.
 * This screen sends no request and saves nothing: the name lives in its state until it becomes a
 * navigation param.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { Hoshi } from '@/foundation/common/Hoshi';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import { DialogButton } from '../frame/components/DialogButton';
import type { HomeStackParamList } from '../frame/HomeStackParamList';
import { WalletFrame } from './components/WalletFrame';

/**
 * The keys are the two values that the type is narrowed to below, so the lookup always finds its
 * texts.
 */
const TEXTS = {
  0: {
    title: 'Set up your wallet name',
    subtitle: '(Step 1 of 3)',
    text: 'You are now creating Quorvex wallet account that provide you with cross-chain bridging.',
  },
  1: {
    title: 'Connect your wallet',
    subtitle: 'Set up your wallet name',
    text: 'Please give a name to the wallet that you are going to connect to our DApp.',
  },
} as const;

/** The further wallet's name: step one of creating or connecting one. */
export function UserCreateWallet({ navigation, route }: NativeStackScreenProps<HomeStackParamList, 'UserCreateWallet'>) {
  // Only the number 1 means connecting; a missing type, 2 or the string '1' all fall back to 0.
  const type = route.params?.type === 1 ? 1 : 0;
  const texts = TEXTS[type];
  const [name, setName] = useState('');
  // Enter in the field gets here without the button's disabled state, so an empty name is stopped
  // here too. Blanks count: three spaces have length 3 and go on untrimmed.
  const next = () => {
    if (name.length > 0) navigation.navigate('UserPasswordWallet', { type, wallet_name: name });
  };

  return (
    <WalletFrame title={texts.title} subtitle={texts.subtitle}>
      <Text style={styles.text}>{texts.text}</Text>
      <Hoshi
        label="Wallet name (1 - 20 characters)"
        icon="wallet"
        value={name}
        onChangeText={setName}
        maxLength={25}
        autoCapitalize="none"
        autoCorrect={false}
        onSubmitEditing={next}
        testID="wallet-name"
      />
      <DialogButton label="Next" onPress={next} disabled={name.length === 0} testID="wallet-name-next" />
      <DialogButton label="Return to dashboard" onPress={() => navigation.goBack()} outline testID="wallet-return" />
    </WalletFrame>
  );
}

const styles = createStyleSheet({
  text: {
    color: 'white',
    fontSize: 14,
    fontFamily: 'Nunito-Regular',
    textAlign: 'center',
    marginBottom: 20,
  },
});
