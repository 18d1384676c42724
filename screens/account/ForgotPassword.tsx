import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { apiActions } from '../../foundation/api/api';
import { isTrue } from '../../foundation/api/successTests';
import { buildPublicKeyEncrypted } from '../../foundation/common/clientProof';
import { Hoshi } from '../../foundation/common/Hoshi';
import { LoadingScreen } from '../../foundation/common/LoadingScreen';
import { MessageBox } from '../../foundation/common/MessageBox';
import { BaseStyle } from '../../foundation/config/config';
import { createStyleSheet } from '../../foundation/config/styleVariables';
import { showNotice } from '../../platform/toast';
import { AccountFormStyles } from './AccountFormStyles';
import type { AuthStackParamList } from './AuthStackParamList';
import { ContentStyles } from './ContentStyles';
import { goToRoute } from './goToRoute';
import { buildForgotPasswordBody, NOT_REGISTERED_TEXT, validateRecoveryEmail } from './recoveryForms';
import { NETWORK_ISSUE_TEXT } from './signUpForm';

type Props = NativeStackScreenProps<AuthStackParamList, 'ForgotPassword'>;

const RESULT_DELAY_MS = 1000;
const logo = require('../../app/assets/images/logo.png');

export function ForgotPassword({ navigation }: Props) {
  const [email, setEmail] = useState('');
  const [errors, setErrors] = useState<{ email?: string }>({});
  const [notRegistered, setNotRegistered] = useState(false);
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);

  const setBusy = (value: boolean) => {
    busy.current = value;
    setLoading(value);
  };

  // Coming back from the code screen shows an empty form.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        setEmail('');
        setErrors({});
        setNotRegistered(false);
      }),
    [navigation],
  );

  const sendCode = async () => {
    if (busy.current) return;
    setErrors({});
    const found = validateRecoveryEmail(email);
    if (found.email !== undefined) {
      setNotRegistered(false);
      setErrors(found);
      return;
    }
    const typed = email;
    setBusy(true);
    let reply: unknown;
    try {
      reply = await apiActions.forgot_password(buildForgotPasswordBody(typed, buildPublicKeyEncrypted()));
    } catch {
      setBusy(false);
      showNotice(NETWORK_ISSUE_TEXT);
      return;
    }
    setTimeout(() => {
      if (isTrue(reply)) goToRoute(navigation, 'RecoverPassword', { email: typed });
      else setNotRegistered(true);
      setBusy(false);
    }, RESULT_DELAY_MS);
  };

  return (
    <SafeAreaView style={BaseStyle.safeAreaView} edges={['top', 'left', 'right']}>
      {loading ? <LoadingScreen text1="Sending code." /> : null}
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={ContentStyles.content}>
          <Image source={logo} style={AccountFormStyles.logo} resizeMode="contain" />
          <Text style={AccountFormStyles.title}>Forgot my password</Text>
          <View style={AccountFormStyles.card}>
            <Hoshi
              label="Email"
              type="email"
              icon="email"
              value={email}
              onChangeText={setEmail}
              isError={errors.email ?? false}
              testID="forgot-email"
            />
          </View>
          {notRegistered ? (
            <MessageBox kind="error" testID="forgot-not-registered">
              <Text style={styles.errorText}>
                {NOT_REGISTERED_TEXT}
                <Text
                  style={styles.errorLink}
                  onPress={() => goToRoute(navigation, 'SignUp')}
                  testID="forgot-register-link"
                >
                  {' Click Here'}
                </Text>
              </Text>
            </MessageBox>
          ) : null}
          <TouchableOpacity
            style={AccountFormStyles.button}
            onPress={sendCode}
            accessibilityRole="button"
            testID="forgot-button"
          >
            <Text style={AccountFormStyles.buttonText}>Send code</Text>
          </TouchableOpacity>
          <View style={AccountFormStyles.row}>
            <Text style={AccountFormStyles.hint}>You already remember?</Text>
            <TouchableOpacity onPress={() => goToRoute(navigation, 'SignIn')} testID="forgot-login-link">
              <Text style={AccountFormStyles.link}> Log In</Text>
            </TouchableOpacity>
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = createStyleSheet({
  errorText: {
    color: '$errorColor',
    fontSize: 14,
    lineHeight: 20,
    fontFamily: 'Nunito-SemiBold',
    textAlign: 'center',
  },
  errorLink: {
    color: '$btnColor',
    fontFamily: 'Nunito-Bold',
  },
});
