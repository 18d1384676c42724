import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { apiActions } from '@/foundation/api/apiActions';
import { askAndJudge } from '@/foundation/api/askServer';
import { isTrue } from '@/foundation/api/successTests';
import { useServerPress } from '@/foundation/api/useServerPress';
import { MessageBox } from '@/foundation/common/MessageBox';
import { useHoldWhileAsking } from '@/foundation/common/useHoldWhileAsking';
import { useTimers } from '@/foundation/common/useTimers';
import { setWallet } from '@/foundation/state/actions';
import { useAppDispatch } from '@/foundation/state/hooks';
import type { WalletRecord } from '@/foundation/state/records';
import { PhraseTiles } from './components/PhraseTiles';
import { SetupButton } from './components/SetupButton';
import { SetupScreen } from './components/SetupScreen';
import { SetupStyles } from './components/SetupStyles';
import { buildMnemonicBody } from './connectWords';
import { useSetupIdentity } from './hooks/useSetupIdentity';
import { setupErrorText } from './setupReply';
import type { WalletSetupParamList } from './WalletSetupParamList';

type Props = NativeStackScreenProps<WalletSetupParamList, 'WalletVerifyConnect'>;

/**
 * Counted from the reply, not from the press, and the same for success and failure.
 */
const RESULT_AFTER_MS = 1000;

/** The twelve typed words for a last look; a tap changes one; the button connects the wallet. */
export function WalletVerifyConnect({ navigation, route }: Props) {
  const { phrase_words, phrase_words_order, wallet_name, verify_code } = route.params;
  const dispatch = useAppDispatch();
  const timers = useTimers();
  const hold = useHoldWhileAsking();
  const { userEmail, token } = useSetupIdentity();
  const { busy, press, setBusy } = useServerPress();
  const [error, setError] = useState('');

  // The word-by-word screen below goes on with these words, changes included, if the user goes back to it.
  useEffect(() => {
    const below = navigation.getState()?.routes.find((r) => r.name === 'WalletConnect');
    if (below !== undefined) navigation.dispatch({ ...CommonActions.setParams({ phrase_words }), source: below.key });
  }, [navigation, phrase_words]);

  const connectWallet = () =>
    press(async () => {
      setError('');
      const body = buildMnemonicBody(userEmail, verify_code, wallet_name, phrase_words.join(' '));
      const outcome = await hold(() => askAndJudge(() => apiActions.connect_wallet_from_mnemonic(body, token), isTrue));
      // The server holds the wallet now: its record is kept even if the screen went meanwhile.
      if (outcome.kind === 'accepted') dispatch(setWallet(outcome.reply as WalletRecord));
      timers.after(RESULT_AFTER_MS, () => {
        setBusy(false);
        if (outcome.kind === 'accepted') navigation.navigate('WalletSuccess');
        else setError(setupErrorText(outcome));
      });
    });

  return (
    <SetupScreen
      title="Verify mnemonic phrase"
      busy={busy}
      busyText={['Connecting wallet.', 'Please wait.']}
      testID="verify-connect-screen"
    >
      <Text style={[SetupStyles.paragraph, SetupStyles.centred]}>
        Please verify if the order of the words that you inserted is correct in order to proceed to connect your wallet
      </Text>
      <Text style={[SetupStyles.paragraph, SetupStyles.centred, SetupStyles.lastParagraph]}>
        Please verify If you have to change some word, click on it and go to change it.
      </Text>
      <PhraseTiles
        tiles={phrase_words_order.map((position) => ({
          key: String(position),
          text: `${position + 1}. ${phrase_words[position] ?? ''}`,
          onPress: () => navigation.navigate('WalletPhraseEdit', { phrase_words, phrase_words_order, key: position }),
          testID: `review-word-${position}`,
        }))}
      />
      {error !== '' ? (
        <MessageBox kind="error" testID="verify-connect-error">
          {error}
        </MessageBox>
      ) : (
        <Text style={SetupStyles.note}>If you are sure that this is the correct order click the button</Text>
      )}
      <SetupButton title="Connect my wallet" onPress={connectWallet} testID="connect-my-wallet" />
      <SetupButton title="Start process again" outline onPress={() => navigation.popTo('Welcome')} testID="start-again" />
    </SetupScreen>
  );
}
