/*
 * Last step of the password recovery: takes a new password twice, sends it with the e-mail address
 * and code from the route, and returns to sign-in. Input is checked on the device first, and a
 * request starts only when that finds nothing. Field errors and the server's refusal are kept in
 * separate states, since the former mark the inputs and the latter fills a message box.
 * useFormPress holds the busy state that guards the request and drives the overlay.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { apiActions } from '@/foundation/api/apiActions';
import { refusalText } from '@/foundation/api/serverProblem';
import { isTrue } from '@/foundation/api/successTests';
import { Hoshi } from '@/foundation/common/Hoshi';
import { MessageBox } from '@/foundation/common/MessageBox';
import { useTimers } from '@/foundation/common/useTimers';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import { AccountButton } from './components/AccountButton';
import { AccountFormStyles } from './components/AccountFormStyles';
import { AccountScreen } from './components/AccountScreen';
import type { AuthStackParamList } from './AuthStackParamList';
import { HintLink } from './components/HintLink';
import { buildRecoverPasswordBody } from './forms/recoveryForms';
import { hasErrors } from './forms/signInForm';
import { validatePasswordPair, type PasswordPairErrors } from './forms/signUpForm';
import { useFormPress } from './hooks/useFormPress';

/**
 * Ties the props to the route's name, so that `route.params` and the targets of `navigation` are
 * checked against AuthStackParamList.
 */
type Props = NativeStackScreenProps<AuthStackParamList, 'ChangePassword'>;

/**
 * How long a successful reply is held back, with the overlay still up, before the screen changes.
 */
const RESULT_DELAY_MS = 1000;

export function ChangePassword({ navigation, route }: Props) {
  // Neither value is shown or editable here; both go back to the server beside the new password.
  const { email, verify_code } = route.params;
  const timers = useTimers();
  // Lets the "next" key of the first field move the focus to the confirmation field.
  const cpasswordField = useRef<Hoshi>(null);
  const [password, setPassword] = useState('');
  const [cpassword, setCpassword] = useState('');
  const [errors, setErrors] = useState<PasswordPairErrors>({});
  const [serverText, setServerText] = useState('');
  const { busy: loading, isBusy, setBusy, press, answer } = useFormPress();

  // Clears the form whenever the screen gains focus, so passwords typed earlier do not reappear.
  // addListener returns its own unsubscribe function, which the effect hands back as its clean-up.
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

  const updatePassword = () => {
    // The button and the keyboard's "go" key both end up here, so a second press during a request
    // must be dropped. The check calls isBusy() at the moment of the press, whereas `loading` is
    // fixed to the render that made this closure.
    if (isBusy()) return;
    const found = validatePasswordPair(password, cpassword);
    if (hasErrors(found)) {
      setErrors(found);
      return;
    }
    // Marks and text from the last try go before the new request, so they are not read as its
    // result.
    setErrors({});
    setServerText('');
    return press(async () => {
      const reply = await answer(() => apiActions.recover_password(buildRecoverPasswordBody(email, password, verify_code)));
      // No reply means there is nothing to judge: no message is set and the screen stays where it
      // is.
      if (reply === undefined) return;
      if (isTrue(reply)) {
        // The overlay is kept on purpose during the wait, so the form cannot be sent again. With a
        // reply at 0 ms, busy ends and sign-in opens at about 1000 ms, with `is_change` telling
        // that screen why it was opened. The "Log In" link below passes no such parameter.
        timers.after(RESULT_DELAY_MS, () => {
          setBusy(false);
          navigation.popTo('SignIn', { is_change: true });
        });
        return;
      }
      // A refusal is shown at once, without the delay, and the typed passwords stay in the fields
      // for another try.
      setServerText(refusalText(reply));
      setBusy(false);
    });
  };

  return (
    <AccountScreen title="Forgot my password" busy={loading} busyText={['Updating user password.']}>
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
          autoComplete="new-password"
          returnKeyType="next"
          onSubmitEditing={() => cpasswordField.current?.focus()}
          testID="change-password"
        />
        <Hoshi
          ref={cpasswordField}
          label="Confirm new password"
          type="password"
          icon="password"
          value={cpassword}
          onChangeText={setCpassword}
          isError={errors.cpassword ?? false}
          autoComplete="new-password"
          returnKeyType="go"
          onSubmitEditing={updatePassword}
          testID="change-cpassword"
        />
      </View>
      {serverText !== '' ? (
        <MessageBox kind="error" testID="change-error">
          {serverText}
        </MessageBox>
      ) : null}
      <AccountButton title="Update my password" onPress={updatePassword} testID="change-button" />
      <HintLink
        hint="You already remember?"
        link=" Log In"
        onPress={() => navigation.popTo('SignIn')}
        testID="change-login-link"
      />
    </AccountScreen>
  );
}

const styles = createStyleSheet({
  lines: {
    marginTop: 15,
  },
});
