/*
 * Collects a six-digit PIN and a tick of consent, then goes one of two ways by the route's type.
 * Type 0 sends the create request through `add` of useAddWallet, whose busy and error states drive
 * the overlay and the message; type 1 sends nothing and passes the name and PIN on to the import
 * screen. The button, Enter in the PIN field and the handler all depend on the same `ready` value.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Checkbox } from 'expo-checkbox';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { apiActions } from '@/foundation/api/apiActions';
import { MessageBox } from '@/foundation/common/MessageBox';
import { PinInput } from '@/foundation/common/PinInput';
import { spaceToggles } from '@/foundation/common/spaceToggles';
import { createStyleSheet, styleValue } from '@/foundation/config/styleVariables';
import { DialogButton } from '../frame/components/DialogButton';
import { inertOnWeb } from '../frame/components/inertOnWeb';
import type { HomeStackParamList } from '../frame/HomeStackParamList';
import { useAddWallet } from './hooks/useAddWallet';
import { buildCreateChildBody, isPin } from './furtherWallet';
import { WalletFrame } from './components/WalletFrame';

/**
 * Each text is also its React key below, so no two may be equal.
 */
const RULES = [
  '1. The password is an important credential to protect the private key and operate assets.',
  '2. Velmora lnu will not store/cache password',
  '3. Be sure to keep password safe',
];

/** The further wallet's PIN; with `type` 0 it creates the wallet, with 1 it leads to the import. */
export function UserPasswordWallet({ navigation, route }: NativeStackScreenProps<HomeStackParamList, 'UserPasswordWallet'>) {
  // Anything other than the number 1 is treated as creating, the same reading as in the name step.
  const type = route.params?.type === 1 ? 1 : 0;
  const walletName = route.params?.wallet_name ?? '';
  const { busy, error, login, walletInfo, add } = useAddWallet(navigation);
  const [pin, setPin] = useState('');
  const [ticked, setTicked] = useState(false);
  // All three must hold: '12345' with the tick is too short, '246810' without the tick is not
  // enough, and a running call blocks both.
  const ready = ticked && isPin(pin) && !busy;

  const handleClick = async () => {
    // Enter in the PIN field does not pass through the button's disabled state, so it is stopped
    // here.
    if (!ready) return;
    // This way never calls `add`, so the "Creating wallet." overlay belongs to type 0 alone.
    if (type === 1) {
      navigation.navigate('UserImportWallet', { wallet_name: walletName, wallet_password: pin });
      return;
    }
    const outcome = await add(() => apiActions.create_child_wallet_from_password(buildCreateChildBody(login, walletInfo, pin, walletName)));
    // Only a refusal empties the PIN, so that another one can be typed. After a lost reply the
    // outcome differs and the PIN stays for a retry. The tick is kept in both cases.
    if (outcome === 'refused') setPin('');
  };

  // The row flips the tick on a press and on Space, each time from the previous state rather than
  // from the value of the last draw.
  return (
    <WalletFrame
      title={type === 0 ? 'Set up password' : 'Connect your wallet'}
      subtitle={type === 0 ? undefined : 'Set up password'}
      busy={busy}
      busyText={['Creating wallet.', 'Please wait.']}
    >
      {RULES.map((rule) => (
        <Text key={rule} style={styles.rule}>
          {rule}
        </Text>
      ))}
      <View style={styles.pin}>
        <PinInput value={pin} onChangeText={setPin} startHidden={false} onSubmitEditing={() => void handleClick()} testID="wallet-pin" />
      </View>
      {error !== '' ? <MessageBox kind="error" testID="wallet-pin-error">{error}</MessageBox> : null}
      <Pressable
        onPress={() => setTicked((was) => !was)}
        {...spaceToggles(() => setTicked((was) => !was))}
        style={styles.tickRow}
        accessibilityRole="checkbox"
        aria-checked={ticked}
        testID="wallet-pin-tick"
      >
        {/* The row is the control; the square only shows its state, so a click on it toggles once. */}
        <View style={styles.tickSquare} aria-hidden {...inertOnWeb(true)}>
          <Checkbox value={ticked} color={ticked ? styleValue('$btnColor') : undefined} />
        </View>
        <Text style={styles.tickText}>I understand Velmora can't help me to recover this password</Text>
      </Pressable>
      <DialogButton
        label={type === 0 ? 'Create Wallet' : 'Next'}
        onPress={() => void handleClick()}
        disabled={!ready}
        testID="wallet-pin-button"
      />
      <DialogButton label="Return to dashboard" onPress={() => navigation.popTo('Dashboard')} outline testID="wallet-return" />
    </WalletFrame>
  );
}

/**
 * `pointerEvents` "none" on the square lets a touch there fall through to the row, and `flex` 1
 * makes the long sentence wrap beside it.
 */
const styles = createStyleSheet({
  rule: {
    color: 'white',
    fontSize: 13,
    fontFamily: 'Nunito-Regular',
    marginBottom: 6,
  },
  pin: {
    marginBottom: 8,
  },
  tickRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
  },
  tickSquare: {
    pointerEvents: 'none',
  },
  tickText: {
    flex: 1,
    color: 'white',
    fontSize: 13,
    fontFamily: 'Nunito-Regular',
    marginLeft: 10,
  },
});
