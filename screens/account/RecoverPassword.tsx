/*
 * Asks for the code mailed for a password recovery and has it verified by the server. The state of
 * the code, the busy flags and the timers all live in useCodeForm; this screen supplies the two
 * requests and decides where a success leads. An accepted code travels on to ChangePassword
 * together with the address that came in through the route.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { apiActions } from '@/foundation/api/apiActions';
import { buildPublicKeyEncrypted } from '@/foundation/common/clientProof';
import { AccountScreen } from './components/AccountScreen';
import type { AuthStackParamList } from './AuthStackParamList';
import { CodeForm } from './components/CodeForm';
import { HintLink } from './components/HintLink';
import {
  buildForgotPasswordBody,
  buildRecoveryCodeBody,
  RECOVERY_CODE_ERROR_TEXT,
} from './forms/recoveryForms';
import { useCodeForm } from './hooks/useCodeForm';

type Props = NativeStackScreenProps<AuthStackParamList, 'RecoverPassword'>;

const RESULT_DELAY_MS = 1000;

export function RecoverPassword({ navigation, route }: Props) {
  const { email } = route.params;
  const form = useCodeForm();

  // The body is built once, before the request, so the code handed to ChangePassword is the very
  // value the server checked, even though form.clear() has emptied the cells by then.
  const checkCode = () => {
    const body = buildRecoveryCodeBody(form.code, email);
    return form.check(
      () => apiActions.verify_password(body),
      () => {
        form.timers.after(RESULT_DELAY_MS, () => {
          form.clear();
          navigation.navigate('ChangePassword', { email, verify_code: body.accountPassRecoveryCode });
        });
      },
    );
  };

  // The proof is built inside the callback, so a new one is made whenever the request function
  // runs.
  const resendCode = () =>
    form.resend(() => apiActions.forgot_password(buildForgotPasswordBody(email, buildPublicKeyEncrypted())));

  return (
    <AccountScreen
      title="Recover password code"
      busy={form.busy}
      busyText={form.resending ? [] : ['Validating code.']}
    >
      <CodeForm
        form={form}
        instruction={[
          'Please insert here the code that we sent to your',
          'email in order to recover your password',
        ]}
        errorText={RECOVERY_CODE_ERROR_TEXT}
        buttonTitle="Go to recover my password"
        onSubmit={checkCode}
        onResend={resendCode}
        testID="recovery"
      />
      <HintLink
        hint="You already remember?"
        link=" Log In"
        onPress={() => navigation.popTo('SignIn')}
        testID="recovery-login-link"
      />
    </AccountScreen>
  );
}
