/*
 * Connects an existing wallet from one text box that holds either the whole mnemonic phrase or a
 * private key, as the route's type says. A press builds the matching request, keeps the returned
 * wallet record in the store on success, and then moves to the success screen, while a failure is
 * shown as a message under the box. The store is written before the check that the screen is still
 * mounted; everything after that check touches only this screen and its navigation.
 */
import { useState } from 'react';
import { Text, TextInput } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { apiActions } from '@/foundation/api/apiActions';
import { askAndJudge } from '@/foundation/api/askServer';
import { isTrue } from '@/foundation/api/successTests';
import { useServerPress } from '@/foundation/api/useServerPress';
import { MessageBox } from '@/foundation/common/MessageBox';
import { useHoldWhileAsking } from '@/foundation/common/useHoldWhileAsking';
import { useTimers } from '@/foundation/common/useTimers';
import { createStyleSheet, styleValue } from '@/foundation/config/styleVariables';
import { setWallet } from '@/foundation/state/actions';
import { useAppDispatch } from '@/foundation/state/hooks';
import type { WalletRecord } from '@/foundation/state/records';
import { SetupButton } from './components/SetupButton';
import { SetupScreen } from './components/SetupScreen';
import { SetupStyles } from './components/SetupStyles';
import { buildMnemonicBody, buildPrivateKeyBody } from './connectWords';
import { useSetupIdentity } from './hooks/useSetupIdentity';
import { setupErrorText } from './setupReply';
import type { WalletSetupParamList } from './WalletSetupParamList';

type Props = NativeStackScreenProps<WalletSetupParamList, 'WalletConnectOneStep'>;

/**
 * The move to the success screen comes at 500 ms, before the 1000 ms handed to endBusy, so the two
 * waits overlap rather than follow each other.
 */
const SUCCESS_AFTER_MS = 500;
const BUSY_ENDS_AFTER_MS = 1000;

/**
 * One set of wording for each kind of input; the subtitle also serves as the text box's
 * accessibility label.
 */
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
  // Type 1 means a private key; any other value is treated as a phrase.
  const byKey = type === 1;
  const texts = byKey ? TEXTS.key : TEXTS.phrase;
  const dispatch = useAppDispatch();
  const timers = useTimers();
  const hold = useHoldWhileAsking();
  const { userEmail, token } = useSetupIdentity();
  const { busy, press, endBusy } = useServerPress();
  const [text, setText] = useState('');
  const [error, setError] = useState('');

  // Shared by the button and the keyboard's submit key. The button is disabled on empty text but
  // the key is not, hence the check inside.
  const handleClick = () => {
    if (text === '') return;
    return press(async () => {
      // The request is wrapped in a function so that it starts only when askAndJudge runs it
      // inside the hold. The wallet name goes with the phrase only; the private key body is built
      // without it.
      const call = byKey
        ? () => apiActions.connect_wallet_from_private_key(buildPrivateKeyBody(userEmail, wallet_password, text), token)
        : () => apiActions.connect_wallet_from_mnemonic(buildMnemonicBody(userEmail, wallet_password, wallet_name, text), token);
      // The reply type is left as unknown, so the cast to WalletRecord below is an assertion the
      // compiler does not verify.
      const outcome = await hold(() => askAndJudge<unknown>(call, isTrue));
      // The server holds the wallet now: its record is kept even if the screen went meanwhile.
      if (outcome.kind === 'accepted') dispatch(setWallet(outcome.reply as WalletRecord));
      // From here on the code sets state and timers of this screen, which have no use once it is
      // gone.
      if (!timers.isMounted()) return;
      // An earlier error text is not cleared by a new press; it stays until another failure
      // replaces it.
      if (outcome.kind === 'accepted') timers.after(SUCCESS_AFTER_MS, () => navigation.navigate('WalletSuccess'));
      else setError(setupErrorText(outcome));
      // Runs for success and failure alike, since both branches above fall through to it.
      endBusy(BUSY_ENDS_AFTER_MS);
    });
  };

  // Correction, capitalisation and spell checking are switched off on the box, because a changed
  // letter would make a different phrase or key and the text is sent as typed.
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
      <SetupButton title="Return to options" outline onPress={() => navigation.popTo('Welcome')} testID="return-to-options" />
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
