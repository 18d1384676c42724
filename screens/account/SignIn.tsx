/*
 * Logs a user in with e-mail and password and sorts the reply into signed in, not activated or
 * refused. A press runs validation first, then the request under the busy overlay; an account that
 * is not activated leads straight on to a resend of its code and to the activation screen.
 * Refusals and the activation screen come after a delay, and until then the overlay stays on. The
 * screen also shows a success message when it is opened with is_change after a password change.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { apiActions } from '@/foundation/api/apiActions';
import { NETWORK_ISSUE_TEXT } from '@/foundation/api/serverProblem';
import { buildPublicKeyEncrypted } from '@/foundation/common/clientProof';
import { Hoshi } from '@/foundation/common/Hoshi';
import { MessageBox } from '@/foundation/common/MessageBox';
import { useTimers } from '@/foundation/common/useTimers';
import { BaseConfig } from '@/foundation/config/BaseConfig';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import { useAppDispatch } from '@/foundation/state/hooks';
import { showNotice } from '@/platform/toast';
import { AccountButton } from './components/AccountButton';
import { AccountFormStyles } from './components/AccountFormStyles';
import { AccountScreen } from './components/AccountScreen';
import type { AuthStackParamList } from './AuthStackParamList';
import { completeSignIn, type SignInReply } from './forms/completeSignIn';
import { HintLink } from './components/HintLink';
import {
  buildLoginBody,
  buildResendBody,
  hasErrors,
  judgeLoginReply,
  judgeResendReply,
  PASSWORD_CHANGED_TEXT,
  validateSignIn,
  type SignInErrors,
} from './forms/signInForm';
import { useFormPress } from './hooks/useFormPress';
import { usePushToken } from './hooks/usePushToken';

type Props = NativeStackScreenProps<AuthStackParamList, 'SignIn'>;

/** A refusal, or the opening of the activation screen, waits this long after the reply. */
const RESULT_DELAY_MS = 1000;
/**
 * Counted in milliseconds from the moment the success message appears, so it stays for ten
 * seconds.
 */
const SUCCESS_SHOWN_MS = 10000;

/**
 * Outside develop mode both fields start empty. resetForm goes back to these values, so in develop
 * mode a reset fills in the debug account again.
 */
const initialEmail = BaseConfig.DEVELOP_MODE ? BaseConfig.DEBUG_EMAIL : '';
const initialPassword = BaseConfig.DEVELOP_MODE ? BaseConfig.DEBUG_PASSWORD : '';

export function SignIn({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const timers = useTimers();
  const passwordField = useRef<Hoshi>(null);
  const [email, setEmail] = useState(initialEmail);
  const [password, setPassword] = useState(initialPassword);
  const deviceToken = usePushToken({ askPermission: true });
  const { busy: loading, isBusy, setBusy, press, answer } = useFormPress();
  const [errorList, setErrorList] = useState<SignInErrors>({});
  const [errorMessage, setErrorMessage] = useState('');
  const [successMessage, setSuccessMessage] = useState('');

  // Clears both messages and ends the overlay as well as restoring the fields. A caller that wants
  // to show a message must therefore set it after this call, or it is wiped at once.
  const resetForm = () => {
    setEmail(initialEmail);
    setPassword(initialPassword);
    setBusy(false);
    setErrorList({});
    setErrorMessage('');
    setSuccessMessage('');
  };

  // Depends on the params object, so arriving again with new params that carry is_change shows the
  // text again.
  useEffect(() => {
    if (route.params?.is_change === true) setSuccessMessage(PASSWORD_CHANGED_TEXT);
  }, [route.params]);

  // React calls what timers.after returns before the effect runs again and at unmount. The effect
  // runs only when the text changes: setting the same text while it is showing does not restart
  // the ten seconds.
  useEffect(() => {
    if (successMessage === '') return;
    return timers.after(SUCCESS_SHOWN_MS, () => setSuccessMessage(''));
  }, [successMessage, timers]);

  // Continues a log-in that was answered with "not activated", using the address and proof of that
  // log-in instead of the current field values.
  const resendCode = async (typedEmail: string, proof: string) => {
    // The overlay is on already.
    const reply = await answer(() => apiActions.resend_code(buildResendBody(typedEmail, proof)));
    // Without a reply there is no verdict to judge, so neither the screen change nor a message is
    // scheduled.
    if (reply === undefined) return;
    const outcome = judgeResendReply(reply);
    // The overlay covers the form during this second, because the reset inside the timer is what
    // ends it here. The reset also comes before setErrorMessage, which it would otherwise undo.
    timers.after(RESULT_DELAY_MS, () => {
      resetForm();
      if (outcome.sent) {
        navigation.navigate('ActiveAccount', {
          type: 1,
          email: typedEmail,
          device_token: deviceToken,
        });
      } else {
        setErrorMessage(outcome.message);
      }
    });
  };

  // Reached from the button and from the password field's keyboard key, hence the busy check
  // before anything else.
  const onLogin = () => {
    if (isBusy()) return;
    // One snapshot serves validation, the request body and a following resend, so all three agree
    // on what was typed.
    const fields = { email, password };
    const errors = validateSignIn(fields);
    if (hasErrors(errors)) {
      setErrorList(errors);
      return;
    }
    setErrorList({});
    setErrorMessage('');
    return press(async () => {
      // The resend after an unactivated log-in carries the same proof.
      let proof = '';
      // The proof is assigned to the outer variable while the request is being made, which leaves
      // it readable after the reply.
      const reply = await answer(() => {
        proof = buildPublicKeyEncrypted();
        return apiActions.login(buildLoginBody(fields, deviceToken, proof));
      });
      if (reply === undefined) return;
      const outcome = judgeLoginReply(reply);
      if (outcome.kind === 'signedIn') {
        // If completeSignIn throws, the success message is skipped and the notice appears instead.
        // Both ways reach setBusy(false), so the overlay does not stay on.
        try {
          completeSignIn(reply as SignInReply, dispatch, () => setSuccessMessage(''));
          if (outcome.message !== '') setSuccessMessage(outcome.message);
        } catch {
          showNotice(NETWORK_ISSUE_TEXT);
        }
        setBusy(false);
      } else if (outcome.kind === 'notActivated') {
        await resendCode(fields.email, proof);
      } else {
        // A refusal puts the fields back to their initial values, so the user types both again,
        // and only then sets the message.
        timers.after(RESULT_DELAY_MS, () => {
          resetForm();
          setErrorMessage(outcome.message);
        });
      }
    });
  };

  // Unlike resetForm, this empties the fields even in develop mode and leaves the messages and
  // field errors as they are.
  const onForgotPassword = () => {
    setEmail('');
    setPassword('');
    navigation.navigate('ForgotPassword');
  };

  const onSignUp = () => {
    resetForm();
    navigation.navigate('SignUp');
  };

  return (
    <AccountScreen title="Log In" busy={loading} busyText={['Sending data.', 'Login account.']}>
      <View style={AccountFormStyles.card}>
        <Hoshi
          label="Email"
          type="email"
          icon="email"
          value={email}
          onChangeText={setEmail}
          isError={errorList.email ?? false}
          autoComplete="email"
          returnKeyType="next"
          onSubmitEditing={() => passwordField.current?.focus()}
          testID="signin-email"
        />
        <Hoshi
          ref={passwordField}
          label="Password"
          type="password"
          icon="password"
          value={password}
          onChangeText={setPassword}
          isError={errorList.password ?? false}
          autoComplete="current-password"
          returnKeyType="go"
          onSubmitEditing={onLogin}
          testID="signin-password"
        />
      </View>
      {errorMessage !== '' ? (
        <MessageBox kind="error" testID="signin-error">
          {errorMessage}
        </MessageBox>
      ) : null}
      {successMessage !== '' ? (
        <MessageBox kind="success" testID="signin-success">
          {successMessage}
        </MessageBox>
      ) : null}
      <TouchableOpacity onPress={onForgotPassword} style={styles.forgot} accessibilityRole="link">
        <Text style={styles.forgotText}>Forgot password?</Text>
      </TouchableOpacity>
      <AccountButton title="Log In" onPress={onLogin} testID="signin-button" />
      <HintLink hint="No account yet? " link="Register" onPress={onSignUp} />
    </AccountScreen>
  );
}

const styles = createStyleSheet({
  forgot: {
    alignSelf: 'flex-end',
    marginTop: 15,
  },
  forgotText: {
    color: '$fontColor',
    fontSize: 14,
    fontFamily: 'Nunito-SemiBold',
  },
});
