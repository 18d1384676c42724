import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useDispatch } from 'react-redux';

import { apiActions } from '@/foundation/api/apiActions';
import { MessageBox } from '@/foundation/common/MessageBox';
import { useTimers } from '@/foundation/common/useTimers';
import { actionTypes } from '@/foundation/state/actionTypes';
import { PhraseTiles } from './components/PhraseTiles';
import { SetupButton } from './components/SetupButton';
import { SetupScreen } from './components/SetupScreen';
import { SetupStyles } from './components/SetupStyles';
import { buildMnemonicBody } from './connectWords';
import { goTo } from './goTo';
import { useBusy } from './hooks/useBusy';
import { useSetupIdentity } from './hooks/useSetupIdentity';
import { judgeSetupReply } from './setupReply';
import type { WalletSetupParamList } from './WalletSetupParamList';

type Props = NativeStackScreenProps<WalletSetupParamList, 'WalletVerifyConnect'>;

const RESULT_AFTER_MS = 1000;

/** The twelve typed words for a last look; a tap changes one; the button connects the wallet. */
export function WalletVerifyConnect({ navigation, route }: Props) {
  const { phrase_words, phrase_words_order, wallet_name, verify_code } = route.params;
  const dispatch = useDispatch();
  const timers = useTimers();
  const { userEmail, token } = useSetupIdentity();
  const { busy, isBusy, setBusy } = useBusy();
  const [error, setError] = useState('');

  // The word-by-word screen below goes on with these words, changes included, if the user goes back to it.
  useEffect(() => {
    const below = navigation.getState()?.routes.find((r) => r.name === 'WalletConnect');
    if (below !== undefined) navigation.dispatch({ ...CommonActions.setParams({ phrase_words }), source: below.key });
  }, [navigation, phrase_words]);

  const connectWallet = async () => {
    if (isBusy()) return;
    setError('');
    setBusy(true);
    let reply: unknown;
    try {
      reply = await apiActions.connect_wallet_from_mnemonic(
        buildMnemonicBody(userEmail, verify_code, wallet_name, phrase_words.join(' ')),
        token,
      );
    } catch {
      reply = undefined;
    }
    if (!timers.isMounted()) return;
    const outcome = judgeSetupReply(reply);
    if (outcome.done) dispatch({ type: actionTypes.WALLET, data: outcome.record });
    timers.after(RESULT_AFTER_MS, () => {
      setBusy(false);
      if (outcome.done) goTo(navigation, 'WalletSuccess');
      else setError(outcome.message);
    });
  };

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
          onPress: () => goTo(navigation, 'WalletPhraseEdit', { phrase_words, phrase_words_order, key: position }),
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
      <SetupButton title="Start process again" outline onPress={() => goTo(navigation, 'Welcome')} testID="start-again" />
    </SetupScreen>
  );
}
