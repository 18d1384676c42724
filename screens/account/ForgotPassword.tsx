/*
 * First step of the password recovery: asks for the account's e-mail address and has the server
 * mail a code to it. A valid address goes out through useFormPress, and the reply leads either to
 * the code screen, which receives the same address, or to a box that offers sign-up. Both outcomes
 * are held back by a fixed delay under the busy overlay.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { apiActions } from '@/foundation/api/apiActions';
import { isTrue } from '@/foundation/api/successTests';
import { buildPublicKeyEncrypted } from '@/foundation/common/clientProof';
import { Hoshi } from '@/foundation/common/Hoshi';
import { useTimers } from '@/foundation/common/useTimers';
import { AccountButton } from './components/AccountButton';
import { AccountFormStyles } from './components/AccountFormStyles';
import { AccountScreen } from './components/AccountScreen';
import type { AuthStackParamList } from './AuthStackParamList';
import { ClickHereBox } from './components/ClickHereBox';
import { HintLink } from './components/HintLink';
import { buildForgotPasswordBody, NOT_REGISTERED_TEXT, validateRecoveryEmail } from './forms/recoveryForms';
import { useFormPress } from './hooks/useFormPress';

type Props = NativeStackScreenProps<AuthStackParamList, 'ForgotPassword'>;

/**
 * Applies to both outcomes, so the overlay shows for at least this long once a reply has come.
 */
const RESULT_DELAY_MS = 1000;

export function ForgotPassword({ navigation }: Props) {
  const timers = useTimers();
  const [email, setEmail] = useState('');
  const [errors, setErrors] = useState<{ email?: string }>({});
  const [notRegistered, setNotRegistered] = useState(false);
  const { busy: loading, isBusy, setBusy, press, answer } = useFormPress();

  // Coming back from the code screen shows an empty form.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // The stack keeps this screen mounted beneath the code screen, so its state would
        // otherwise still be there on return.
        setEmail('');
        setErrors({});
        setNotRegistered(false);
      }),
    [navigation],
  );

  const sendCode = () => {
    // Drops a press of the button or the keyboard's "send" key while a request is under way.
    if (isBusy()) return;
    setErrors({});
    const found = validateRecoveryEmail(email);
    if (found.email !== undefined) {
      // The box belongs to an address the server has answered for; it must not stand beside a mark
      // for input that was never sent.
      setNotRegistered(false);
      setErrors(found);
      return;
    }
    // One value serves both the request and the next screen, so RecoverPassword gets the address
    // the code was asked for, even if the field changes during the wait.
    const typed = email;
    return press(async () => {
      const reply = await answer(() => apiActions.forgot_password(buildForgotPasswordBody(typed, buildPublicKeyEncrypted())));
      // Without a reply neither outcome applies, so no timer is started.
      if (reply === undefined) return;
      timers.after(RESULT_DELAY_MS, () => {
        // For a reply at 0 ms, a success opens RecoverPassword at about 1000 ms; any other reply
        // shows the sign-up box at that same moment and leaves the address in the field.
        if (isTrue(reply)) navigation.navigate('RecoverPassword', { email: typed });
        else setNotRegistered(true);
        // Comes after either branch, so the form is usable again both when the box appears and
        // when the user returns from the code screen.
        setBusy(false);
      });
    });
  };

  return (
    <AccountScreen title="Forgot my password" busy={loading} busyText={['Sending code.']}>
      <View style={AccountFormStyles.card}>
        <Hoshi
          label="Email"
          type="email"
          icon="email"
          value={email}
          onChangeText={setEmail}
          isError={errors.email ?? false}
          autoComplete="email"
          returnKeyType="send"
          onSubmitEditing={sendCode}
          testID="forgot-email"
        />
      </View>
      {notRegistered ? (
        <ClickHereBox
          text={NOT_REGISTERED_TEXT}
          onPress={() => navigation.navigate('SignUp')}
          screen="SignUp"
          linkColor="button"
          testID="forgot-not-registered"
          linkTestID="forgot-register-link"
        />
      ) : null}
      <AccountButton title="Send code" onPress={sendCode} testID="forgot-button" />
      <HintLink
        hint="You already remember?"
        link=" Log In"
        onPress={() => navigation.popTo('SignIn')}
        testID="forgot-login-link"
      />
    </AccountScreen>
  );
}
