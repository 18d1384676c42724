import { useState } from 'react';
import { Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useDispatch } from 'react-redux';

import { apiActions } from '@/foundation/api/apiActions';
import { MessageBox } from '@/foundation/common/MessageBox';
import { PinInput } from '@/foundation/common/PinInput';
import { useTimers } from '@/foundation/common/useTimers';
import { isWalletPin } from '@/foundation/common/walletPin';
import { actionTypes } from '@/foundation/state/actionTypes';
import { SetupButton } from './components/SetupButton';
import { SetupScreen } from './components/SetupScreen';
import { SetupStyles } from './components/SetupStyles';
import { TickBox } from './components/TickBox';
import { buildCreateWalletBody } from './connectWords';
import { goTo } from './goTo';
import { useBusy } from './hooks/useBusy';
import { useSetupIdentity } from './hooks/useSetupIdentity';
import { judgeSetupReply, NETWORK_ISSUE_TEXT } from './setupReply';
import type { WalletSetupParamList } from './WalletSetupParamList';

type Props = NativeStackScreenProps<WalletSetupParamList, 'WalletPassword'>;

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
  const dispatch = useDispatch();
  const timers = useTimers();
  const { userEmail, token } = useSetupIdentity();
  const { busy, isBusy, setBusy } = useBusy();
  const [pin, setPin] = useState('');
  const [understood, setUnderstood] = useState(false);
  const [error, setError] = useState('');
  const canGoOn = understood && isWalletPin(pin);

  const create = async () => {
    setBusy(true);
    let reply: unknown;
    try {
      reply = await apiActions.create_wallet(buildCreateWalletBody(userEmail, pin, wallet_name), token);
    } catch {
      console.warn('Wallet creation request failed');
      reply = undefined;
    }
    if (!timers.isMounted()) return;
    const outcome = judgeSetupReply(reply);
    if (outcome.done) {
      dispatch({ type: actionTypes.WALLET, data: outcome.record });
      timers.after(NAVIGATE_AFTER_MS, () => goTo(navigation, 'WalletParse'));
      timers.after(BUSY_ENDS_AFTER_MS, () => setBusy(false));
    } else if (outcome.message === NETWORK_ISSUE_TEXT) {
      // Nothing was created: the PIN stays for another try.
      timers.after(BUSY_ENDS_AFTER_MS, () => {
        setBusy(false);
        setError(NETWORK_ISSUE_TEXT);
      });
    } else {
      setPin('');
      setError(outcome.message);
      timers.after(BUSY_ENDS_AFTER_MS, () => setBusy(false));
    }
  };

  const handleClick = () => {
    if (!canGoOn || isBusy()) return;
    if (creating) void create();
    else goTo(navigation, 'WalletConnectWays', { wallet_name, wallet_password: pin });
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
      <SetupButton title="Return to options" outline onPress={() => goTo(navigation, 'Welcome')} testID="return-to-options" />
    </SetupScreen>
  );
}
