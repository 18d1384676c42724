import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { apiActions } from '../../foundation/api/api';
import { isTrue } from '../../foundation/api/successTests';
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
import { buildRecoverPasswordBody, validateNewPassword } from './recoveryForms';
import { replyMessage } from './replyMessage';
import { hasFieldErrors, NETWORK_ISSUE_TEXT, type PasswordPairErrors } from './signUpForm';

type Props = NativeStackScreenProps<AuthStackParamList, 'ChangePassword'>;

const RESULT_DELAY_MS = 1000;
const logo = require('../../app/assets/images/logo.png');

export function ChangePassword({ navigation, route }: Props) {
  const { email, verify_code } = route.params;
  const [password, setPassword] = useState('');
  const [cpassword, setCpassword] = useState('');
  const [errors, setErrors] = useState<PasswordPairErrors>({});
  const [serverText, setServerText] = useState('');
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);

  const setBusy = (value: boolean) => {
    busy.current = value;
    setLoading(value);
  };

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        setPassword('');
        setCpassword('');
        setErrors({});
        setServerText('');
      }),
    [navigation],
  );

  const updatePassword = async () => {
    if (busy.current) return;
    const found = validateNewPassword(password, cpassword);
    if (hasFieldErrors(found)) {
      setErrors(found);
      return;
    }
    setErrors({});
    setServerText('');
    setBusy(true);
    let reply: unknown;
    try {
      reply = await apiActions.recover_password(buildRecoverPasswordBody(email, password, verify_code));
    } catch {
      setBusy(false);
      showNotice(NETWORK_ISSUE_TEXT);
      return;
    }
    if (isTrue(reply)) {
      setTimeout(() => {
        setBusy(false);
        goToRoute(navigation, 'SignIn', { is_change: true });
      }, RESULT_DELAY_MS);
      return;
    }
    setServerText(replyMessage(reply));
    setBusy(false);
  };

  return (
    <SafeAreaView style={BaseStyle.safeAreaView} edges={['top', 'left', 'right']}>
      {loading ? <LoadingScreen text1="Updating user password." /> : null}
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={ContentStyles.content}>
          <Image source={logo} style={AccountFormStyles.logo} resizeMode="contain" />
          <Text style={AccountFormStyles.title}>Forgot my password</Text>
          <View style={styles.lines}>
            <Text style={AccountFormStyles.subtitle}>Please insert here your new password</Text>
            <Text style={AccountFormStyles.subtitle}>that you want to set to your account</Text>
          </View>
          <View style={AccountFormStyles.card}>
            <Hoshi
              label="New password"
              type="password"
              icon="password"
              value={password}
              onChangeText={setPassword}
              isError={errors.password ?? false}
              testID="change-password"
            />
            <Hoshi
              label="Confirm new password"
              type="password"
              icon="password"
              value={cpassword}
              onChangeText={setCpassword}
              isError={errors.cpassword ?? false}
              testID="change-cpassword"
            />
          </View>
          {serverText !== '' ? (
            <MessageBox kind="error" testID="change-error">
              {serverText}
            </MessageBox>
          ) : null}
          <TouchableOpacity
            style={AccountFormStyles.button}
            onPress={updatePassword}
            accessibilityRole="button"
            testID="change-button"
          >
            <Text style={AccountFormStyles.buttonText}>Update my password</Text>
          </TouchableOpacity>
          <View style={AccountFormStyles.row}>
            <Text style={AccountFormStyles.hint}>You already remember?</Text>
            <TouchableOpacity onPress={() => goToRoute(navigation, 'SignIn')} testID="change-login-link">
              <Text style={AccountFormStyles.link}> Log In</Text>
            </TouchableOpacity>
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = createStyleSheet({
  lines: {
    marginTop: 15,
  },
});
