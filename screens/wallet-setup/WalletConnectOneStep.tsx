import { useState } from 'react';
import { Text, TextInput } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useDispatch } from 'react-redux';

import { apiActions } from '@/foundation/api/apiActions';
import { MessageBox } from '@/foundation/common/MessageBox';
import { useTimers } from '@/foundation/common/useTimers';
import { createStyleSheet, styleValue } from '@/foundation/config/styleVariables';
import { actionTypes } from '@/foundation/state/actionTypes';
import { SetupButton } from './components/SetupButton';
import { SetupScreen } from './components/SetupScreen';
import { SetupStyles } from './components/SetupStyles';
import { buildMnemonicBody, buildPrivateKeyBody } from './connectWords';
import { goTo } from './goTo';
import { useBusy } from './hooks/useBusy';
import { useSetupIdentity } from './hooks/useSetupIdentity';
import { judgeSetupReply } from './setupReply';
import type { WalletSetupParamList } from './WalletSetupParamList';

type Props = NativeStackScreenProps<WalletSetupParamList, 'WalletConnectOneStep'>;

const SUCCESS_AFTER_MS = 500;
const BUSY_ENDS_AFTER_MS = 1000;

const TEXTS = {
  phrase: {
    subtitle: 'Insert your mnemonic phrase',
    instruction:
      'Please insert the 12 words of your mnemonic phrase into the square separated by a simple blank space between each one.',
  },
  key: {
    subtitle: 'Insert your private key',
    instruction: 'Please insert your private key in hex format',
  },
};

/** The whole phrase, or the private key, in one box; sent exactly as typed. */
export function WalletConnectOneStep({ navigation, route }: Props) {
  const { wallet_name, wallet_password, type } = route.params;
  const byKey = type === 1;
  const texts = byKey ? TEXTS.key : TEXTS.phrase;
  const dispatch = useDispatch();
  const timers = useTimers();
  const { userEmail, token } = useSetupIdentity();
  const { busy, isBusy, setBusy } = useBusy();
  const [text, setText] = useState('');
  const [error, setError] = useState('');

  const handleClick = async () => {
    if (text === '' || isBusy()) return;
    setBusy(true);
    let reply: unknown;
    try {
      reply = await (byKey
        ? apiActions.connect_wallet_from_private_key(buildPrivateKeyBody(userEmail, wallet_password, text), token)
        : apiActions.connect_wallet_from_mnemonic(buildMnemonicBody(userEmail, wallet_password, wallet_name, text), token));
    } catch {
      reply = undefined;
    }
    if (!timers.isMounted()) return;
    const outcome = judgeSetupReply(reply);
    if (outcome.done) {
      dispatch({ type: actionTypes.WALLET, data: outcome.record });
      timers.after(SUCCESS_AFTER_MS, () => goTo(navigation, 'WalletSuccess'));
    } else {
      setError(outcome.message);
    }
    timers.after(BUSY_ENDS_AFTER_MS, () => setBusy(false));
  };

  return (
    <SetupScreen
      title="Connect your wallet"
      subtitle={texts.subtitle}
      busy={busy}
      busyText={['Connecting wallet.', 'Please wait.']}
      testID="connect-one-step-screen"
    >
      <Text style={[SetupStyles.paragraph, SetupStyles.centred]}>{texts.instruction}</Text>
      <TextInput
        style={styles.box}
        value={text}
        onChangeText={setText}
        multiline
        numberOfLines={5}
        textAlignVertical="top"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
        autoFocus
        placeholderTextColor={styleValue('$placeColor')}
        accessibilityLabel={texts.subtitle}
        blurOnSubmit
        submitBehavior="blurAndSubmit"
        onSubmitEditing={() => void handleClick()}
        testID="one-step-text"
      />
      {error !== '' ? (
        <MessageBox kind="error" testID="one-step-error">
          {error}
        </MessageBox>
      ) : null}
      <SetupButton title="Connect my wallet" onPress={() => void handleClick()} disabled={text === ''} testID="connect-my-wallet" />
      <SetupButton title="Return to options" outline onPress={() => goTo(navigation, 'Welcome')} testID="return-to-options" />
    </SetupScreen>
  );
}

const styles = createStyleSheet({
  box: {
    minHeight: 120,
    marginTop: 18,
    borderWidth: 1,
    borderColor: '$borderColor',
    borderRadius: 8,
    padding: 12,
    color: '$fontColor',
    fontSize: 16,
    fontFamily: 'OpenSans-Regular',
    backgroundColor: '$bkColor',
  },
});
