import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { apiActions } from '../../foundation/api/api';
import { isTrue } from '../../foundation/api/successTests';
import { buildPublicKeyEncrypted } from '../../foundation/common/clientProof';
import { LoadingScreen } from '../../foundation/common/LoadingScreen';
import { MessageBox } from '../../foundation/common/MessageBox';
import { BaseStyle } from '../../foundation/config/config';
import { createStyleSheet } from '../../foundation/config/styleVariables';
import { AccountFormStyles } from './AccountFormStyles';
import { isCodeComplete } from './activeAccountForm';
import type { AuthStackParamList } from './AuthStackParamList';
import { CodeInput } from './CodeInput';
import { goToRoute } from './goToRoute';
import {
  buildForgotPasswordBody,
  buildRecoveryCodeBody,
  RECOVERY_CODE_ERROR_TEXT,
} from './recoveryForms';
import { replyMessage } from './replyMessage';

type Props = NativeStackScreenProps<AuthStackParamList, 'RecoverPassword'>;

const RESULT_DELAY_MS = 1000;
const SUCCESS_SHOWN_MS = 10000;
const logo = require('../../app/assets/images/logo.png');

export function RecoverPassword({ navigation, route }: Props) {
  const { email } = route.params;
  const [code, setCode] = useState('');
  const [errorText, setErrorText] = useState('');
  const [successText, setSuccessText] = useState('');
  const [busy, setBusyState] = useState(false);
  const [resending, setResending] = useState(false);
  const busyNow = useRef(false);

  const setBusy = (value: boolean) => {
    busyNow.current = value;
    setBusyState(value);
  };

  // A confirmation empties the cells, and goes away after a while.
  useEffect(() => {
    if (successText === '') return;
    setCode('');
    const timer = setTimeout(() => {
      setSuccessText('');
      setBusy(false);
    }, SUCCESS_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [successText]);

  const filled = isCodeComplete(code);

  const checkCode = async () => {
    if (!filled || busyNow.current) return;
    const body = buildRecoveryCodeBody(code, email);
    setResending(false);
    setBusy(true);
    let reply: unknown;
    try {
      reply = await apiActions.verify_password(body);
    } catch {
      setBusy(false);
      return;
    }
    if (isTrue(reply)) {
      const verifyCode = body.accountPassRecoveryCode;
      setTimeout(() => {
        setErrorText('');
        setCode('');
        setSuccessText('');
        setBusy(false);
        goToRoute(navigation, 'ChangePassword', { email, verify_code: verifyCode });
      }, RESULT_DELAY_MS);
      return;
    }
    setSuccessText('');
    setCode('');
    setErrorText(replyMessage(reply));
    setBusy(false);
  };

  const resendCode = async () => {
    if (busyNow.current) return;
    setResending(true);
    setBusy(true);
    let reply: unknown;
    try {
      reply = await apiActions.forgot_password(buildForgotPasswordBody(email, buildPublicKeyEncrypted()));
    } catch {
      setBusy(false);
      return;
    }
    if (isTrue(reply)) {
      setErrorText('');
      setTimeout(() => {
        setSuccessText(replyMessage(reply));
        setBusy(false);
      }, RESULT_DELAY_MS);
    } else {
      setSuccessText('');
      setErrorText(replyMessage(reply));
      setBusy(false);
    }
  };

  return (
    <SafeAreaView style={BaseStyle.safeAreaView} edges={['top', 'left', 'right']}>
      {busy ? resending ? <LoadingScreen /> : <LoadingScreen text1="Validating code." /> : null}
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.content}>
          <Image source={logo} style={AccountFormStyles.logo} resizeMode="contain" />
          <Text style={AccountFormStyles.title}>Recover password code</Text>
          <View style={styles.lines}>
            <Text style={AccountFormStyles.subtitle}>
              Please insert here the code that we sent to your
            </Text>
            <Text style={AccountFormStyles.subtitle}>email in order to recover your password</Text>
          </View>
          <CodeInput value={code} onChangeText={setCode} />
          {errorText !== '' ? (
            <MessageBox kind="error" testID="recovery-error">
              <Text style={styles.errorText}>
                {RECOVERY_CODE_ERROR_TEXT}
                <Text style={styles.errorLink} onPress={resendCode} testID="recovery-resend">
                  {' Click Here'}
                </Text>
              </Text>
            </MessageBox>
          ) : null}
          {successText !== '' ? (
            <MessageBox kind="success" testID="recovery-success">
              {successText}
            </MessageBox>
          ) : null}
          <TouchableOpacity
            style={[AccountFormStyles.button, !filled && AccountFormStyles.buttonDisabled]}
            onPress={checkCode}
            disabled={!filled}
            accessibilityRole="button"
            accessibilityState={{ disabled: !filled }}
            testID="recovery-button"
          >
            <Text style={AccountFormStyles.buttonText}>Go to recover my password</Text>
          </TouchableOpacity>
          <View style={AccountFormStyles.row}>
            <Text style={AccountFormStyles.hint}>You already remember?</Text>
            <TouchableOpacity onPress={() => goToRoute(navigation, 'SignIn')} testID="recovery-login-link">
              <Text style={AccountFormStyles.link}> Log In</Text>
            </TouchableOpacity>
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = createStyleSheet({
  content: {
    padding: 20,
  },
  lines: {
    marginTop: 15,
    marginBottom: 20,
  },
  errorText: {
    color: '$errorColor',
    fontSize: 14,
    lineHeight: 20,
    fontFamily: 'Nunito-SemiBold',
    textAlign: 'center',
  },
  errorLink: {
    color: 'white',
    fontFamily: 'Nunito-Bold',
  },
});
