import { useEffect, useRef, useState } from 'react';
import { Image, Text } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useStore } from 'react-redux';

import { MessageBox } from '@/foundation/common/MessageBox';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import { selectWallet, setLogin } from '@/foundation/state/actions';
import { useAppDispatch } from '@/foundation/state/hooks';
import type { AppState } from '@/foundation/state/records';
import { restartAfterLoginChange } from '@/foundation/state/restartAfterLoginChange';
import { screenshotBlocker } from '@/platform/screenCapture';
import { SetupButton } from './components/SetupButton';
import { SetupScreen } from './components/SetupScreen';
import { useHoldOnQuestion } from './hooks/useHoldOnQuestion';
import { PHRASE_BLOCK_OWNER } from './phraseBlock';
import { firstWallet, loginWithWallet, NO_WALLET_TEXT } from './setupReply';
import type { WalletSetupParamList } from './WalletSetupParamList';

type Props = NativeStackScreenProps<WalletSetupParamList, 'WalletSuccess'>;

const logo = require('@/app/assets/images/logo.png');

/** The end of the set-up: marks the user as having a wallet and restarts into the logged-in area. */
export function WalletSuccess(_props: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const [problem, setProblem] = useState('');
  const finishing = useRef(false);
  useHoldOnQuestion();

  useEffect(() => {
    screenshotBlocker.stop(PHRASE_BLOCK_OWNER);
  }, []);

  const letsGo = () => {
    if (finishing.current) return;
    const { auth } = store.getState();
    const first = firstWallet(auth.wallet);
    // The logged-in area cannot start without a selected wallet.
    if (first === null) {
      setProblem(NO_WALLET_TEXT);
      return;
    }
    finishing.current = true;
    dispatch(selectWallet(first, 0));
    dispatch(setLogin(loginWithWallet(auth.login)));
    // The restart shows its own notice when the device did not keep the login; the
    // button must then work again.
    restartAfterLoginChange().then(
      (outcome) => {
        if (outcome === 'not-saved') finishing.current = false;
      },
      () => {
        finishing.current = false;
      },
    );
  };

  return (
    <SetupScreen picture={<Image source={logo} style={styles.logo} resizeMode="contain" />} testID="wallet-success-screen">
      <Text style={styles.line}>You are officially a ferrow!</Text>
      <Text style={styles.title}>Welcome to Velmora</Text>
      <Text style={styles.title}>rezodudezu!</Text>
      {problem !== '' ? (
        <MessageBox kind="error" testID="wallet-success-error">
          {problem}
        </MessageBox>
      ) : null}
      <SetupButton title="Let's go!" onPress={letsGo} testID="lets-go" />
    </SetupScreen>
  );
}

const styles = createStyleSheet({
  logo: {
    alignSelf: 'center',
    width: 160,
    height: 140,
    marginTop: 30,
    marginBottom: 20,
  },
  line: {
    color: '$fontColor',
    fontSize: 18,
    fontFamily: 'Nunito-SemiBold',
    textAlign: 'center',
    marginBottom: 10,
  },
  title: {
    color: '$fontColor',
    fontSize: 26,
    fontFamily: 'Nunito-Bold',
    textAlign: 'center',
  },
});
