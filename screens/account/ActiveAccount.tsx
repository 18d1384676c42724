import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useDispatch } from 'react-redux';

import { apiActions } from '../../foundation/api/api';
import { isTrue } from '../../foundation/api/successTests';
import { buildPublicKeyEncrypted } from '../../foundation/common/clientProof';
import { LoadingScreen } from '../../foundation/common/LoadingScreen';
import { MessageBox } from '../../foundation/common/MessageBox';
import { BaseStyle } from '../../foundation/config/config';
import { createStyleSheet } from '../../foundation/config/styleVariables';
import { AccountFormStyles } from './AccountFormStyles';
import {
  ACTIVATION_ERROR_TEXT,
  activationTitle,
  buildActivationBody,
  isCodeComplete,
} from './activeAccountForm';
import type { AuthStackParamList } from './AuthStackParamList';
import { CodeInput } from './CodeInput';
import { completeSignIn } from './completeSignIn';
import { goToRoute } from './goToRoute';
import { replyMessage } from './replyMessage';
import { buildResendBody } from './signInForm';

type Props = NativeStackScreenProps<AuthStackParamList, 'ActiveAccount'>;

const RESULT_DELAY_MS = 1000;
const SUCCESS_SHOWN_MS = 10000;

const logo = require('../../app/assets/images/logo.png');
const successPicture = require('../../app/assets/images/success.png');

export function ActiveAccount({ navigation, route }: Props) {
  const { type, email, device_token } = route.params;
  const dispatch = useDispatch();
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

  const activate = async () => {
    if (!filled || busyNow.current) return;
    const body = buildActivationBody(code, email, device_token);
    setResending(false);
    setBusy(true);
    let reply: unknown;
    try {
      reply = await apiActions.verify_activation(body);
    } catch {
      setBusy(false);
      return;
    }
    if (isTrue(reply)) {
      try {
        // The overlay stays until the restart.
        completeSignIn(reply as object, dispatch);
      } catch {
        setBusy(false);
      }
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
      reply = await apiActions.resend_code(buildResendBody(email, buildPublicKeyEncrypted()));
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
      {busy ? (
        resending ? (
          <LoadingScreen text1="Resending activation code." />
        ) : (
          <LoadingScreen text1="Validating code." text2="Activating account." />
        )
      ) : null}
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.content}>
          <Image source={logo} style={AccountFormStyles.logo} resizeMode="contain" />
          <View style={styles.circle}>
            <Image source={successPicture} style={styles.successPicture} resizeMode="contain" />
          </View>
          {activationTitle(type).map((line) => (
            <Text key={line} style={AccountFormStyles.title}>
              {line}
            </Text>
          ))}
          <View style={styles.lines}>
            <Text style={AccountFormStyles.subtitle}>
              Please insert here the code that we sent to your
            </Text>
            <Text style={AccountFormStyles.subtitle}>email in order to activate your account</Text>
          </View>
          <CodeInput value={code} onChangeText={setCode} />
          {errorText !== '' ? (
            <MessageBox kind="error" testID="activation-error">
              <Text style={styles.errorText}>
                {ACTIVATION_ERROR_TEXT}
                <Text style={styles.errorLink} onPress={resendCode} testID="activation-resend">
                  {' Click Here'}
                </Text>
              </Text>
            </MessageBox>
          ) : null}
          {successText !== '' ? (
            <MessageBox kind="success" testID="activation-success">
              {successText}
            </MessageBox>
          ) : null}
          <TouchableOpacity
            style={[AccountFormStyles.button, !filled && AccountFormStyles.buttonDisabled]}
            onPress={activate}
            disabled={!filled}
            accessibilityRole="button"
            accessibilityState={{ disabled: !filled }}
            testID="activation-button"
          >
            <Text style={AccountFormStyles.buttonText}>Activate account</Text>
          </TouchableOpacity>
          <View style={AccountFormStyles.row}>
            <Text style={AccountFormStyles.hint}>Already have an account?</Text>
            <TouchableOpacity onPress={() => goToRoute(navigation, 'SignIn')}>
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
  circle: {
    alignSelf: 'center',
    width: 110,
    height: 110,
    borderRadius: 55,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  successPicture: {
    width: 70,
    height: 70,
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
