/*
 * Takes the wallet PIN and the user's acknowledgement, then follows one of two paths. With type 0
 * it asks the server to create the wallet, stores the returned record and opens the recovery
 * phrase screen; otherwise it makes no request and passes name and PIN to the screen that offers
 * the ways to connect. As elsewhere in the set-up, the record is stored before the mounted check,
 * so leaving early loses the navigation but not the wallet.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { apiActions } from '@/foundation/api/apiActions';
import { askAndJudge } from '@/foundation/api/askServer';
import { isTrue } from '@/foundation/api/successTests';
import { useServerPress } from '@/foundation/api/useServerPress';
import { MessageBox } from '@/foundation/common/MessageBox';
import { PinInput } from '@/foundation/common/PinInput';
import { useHoldWhileAsking } from '@/foundation/common/useHoldWhileAsking';
import { useTimers } from '@/foundation/common/useTimers';
import { isWalletPin } from '@/foundation/common/walletPin';
import { setWallet } from '@/foundation/state/actions';
import { useAppDispatch } from '@/foundation/state/hooks';
import type { WalletRecord } from '@/foundation/state/records';
import { SetupButton } from './components/SetupButton';
import { SetupScreen } from './components/SetupScreen';
import { SetupStyles } from './components/SetupStyles';
import { TickBox } from './components/TickBox';
import { buildCreateWalletBody } from './connectWords';
import { useSetupIdentity } from './hooks/useSetupIdentity';
import { setupErrorText } from './setupReply';
import type { WalletSetupParamList } from './WalletSetupParamList';

type Props = NativeStackScreenProps<WalletSetupParamList, 'WalletPassword'>;

/**
 * Navigation comes at 500 ms, inside the 1000 ms given to endBusy; the second value also times the
 * error text after a failed request.
 */
const NAVIGATE_AFTER_MS = 500;
const BUSY_ENDS_AFTER_MS = 1000;

const RULES = [
  '1. The password is an important credential to protect the private key and operate assets.',
  '2. Velmora lnu will not store/cache password',
  '3. Be sure to keep password safe',
];

/** The six-digit wallet PIN; creates the wallet, or hands the PIN on to the ways of connecting one. */
export function WalletPassword({ navigation, route }: Props) {
  const { type, wallet_name } = route.params;
  const creating = type === 0;
  const dispatch = useAppDispatch();
  const timers = useTimers();
  const hold = useHoldWhileAsking();
  const { userEmail, token } = useSetupIdentity();
  const { busy, press, endBusy } = useServerPress();
  const [pin, setPin] = useState('');
  const [understood, setUnderstood] = useState(false);
  const [error, setError] = useState('');
  // Both the tick and a well-formed PIN are required. The button and handleClick read this same
  // value, so they cannot disagree.
  const canGoOn = understood && isWalletPin(pin);

  const create = () =>
    press(async () => {
      // The request body is built from the PIN as it was when the press began.
      const outcome = await hold(() =>
        askAndJudge(() => apiActions.create_wallet(buildCreateWalletBody(userEmail, pin, wallet_name), token), isTrue),
      );
      // The server holds the wallet now: its record is kept even if the screen went meanwhile.
      if (outcome.kind === 'accepted') dispatch(setWallet(outcome.reply as WalletRecord));
      // Past this point only the screen's own state, timers and navigation are touched.
      if (!timers.isMounted()) return;
      endBusy(BUSY_ENDS_AFTER_MS);
      if (outcome.kind === 'accepted') {
        // The phrase screen reads the phrase from storage, so the dispatch above has to come
        // before this move.
        timers.after(NAVIGATE_AFTER_MS, () => navigation.navigate('WalletParse'));
      } else if (outcome.kind === 'problem') {
        // Nothing was created: the PIN stays for another try.
        console.warn('Wallet creation request failed');
        // Held back for the same 1000 ms that endBusy was given, so the message does not appear
        // early beneath the busy overlay.
        timers.after(BUSY_ENDS_AFTER_MS, () => setError(setupErrorText(outcome)));
      } else {
        // After a refusal the PIN is emptied, which makes canGoOn false and disables Next until a
        // new one is typed; the tick stays set.
        setPin('');
        setError(setupErrorText(outcome));
      }
    });

  // The PIN field's submit key calls this too, so the condition is checked again here and not left
  // to the disabled button.
  const handleClick = () => {
    if (!canGoOn) return;
    if (creating) void create();
    else navigation.navigate('WalletConnectWays', { wallet_name, wallet_password: pin });
  };

  return (
    <SetupScreen
      title={creating ? 'Set up password' : 'Connect your wallet'}
      subtitle={creating ? undefined : 'Set up password'}
      busy={busy}
      busyText={['Creating wallet.', 'Please wait.']}
      testID="wallet-password-screen"
    >
      <View style={SetupStyles.paragraphs}>
        {RULES.map((rule) => (
          <Text key={rule} style={SetupStyles.paragraph}>
            {rule}
          </Text>
        ))}
      </View>
      <PinInput value={pin} onChangeText={setPin} onSubmitEditing={handleClick} testID="wallet-pin" />
      {error !== '' ? (
        <MessageBox kind="error" testID="wallet-password-error">
          {error}
        </MessageBox>
      ) : null}
      <TickBox
        checked={understood}
        onChange={setUnderstood}
        label="I understand Velmora can't help me to recover this password"
        testID="wallet-password-tick"
      />
      <SetupButton title="Next" onPress={handleClick} disabled={!canGoOn} testID="wallet-password-next" />
      <SetupButton title="Return to options" outline onPress={() => navigation.popTo('Welcome')} testID="return-to-options" />
    </SetupScreen>
  );
}
