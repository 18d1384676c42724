/*
 * Draws the screen where a new user types the activation code from an e-mail, and signs that user
 * in once the server accepts it. The code, the busy flag and the request flow live in useCodeForm;
 * this component supplies the two requests and decides what an accepted code leads to. Activation
 * runs from CodeForm through form.check to completeSignIn, which gets the reply and the store's
 * dispatch. Asking for another code goes through form.resend and has no follow-up of its own here.
 */
import { Image, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { apiActions } from '@/foundation/api/apiActions';
import { NETWORK_ISSUE_TEXT } from '@/foundation/api/serverProblem';
import { buildPublicKeyEncrypted } from '@/foundation/common/clientProof';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import { useAppDispatch } from '@/foundation/state/hooks';
import { showNotice } from '@/platform/toast';
import { AccountScreen } from './components/AccountScreen';
import { ACTIVATION_ERROR_TEXT, activationTitle, buildActivationBody } from './forms/activeAccountForm';
import type { AuthStackParamList } from './AuthStackParamList';
import { CodeForm } from './components/CodeForm';
import { completeSignIn } from './forms/completeSignIn';
import { HintLink } from './components/HintLink';
import { buildResendBody } from './forms/signInForm';
import { useCodeForm } from './hooks/useCodeForm';

type Props = NativeStackScreenProps<AuthStackParamList, 'ActiveAccount'>;

const successPicture = require('@/app/assets/images/success.png');

export function ActiveAccount({ navigation, route }: Props) {
  // `type` only picks the title, while `email` and `device_token` travel in the activation
  // request. A new code needs the address but not the device token.
  const { type, email, device_token } = route.params;
  const dispatch = useAppDispatch();
  const form = useCodeForm();

  const activate = () =>
    form.check(
      () => apiActions.verify_activation(buildActivationBody(form.code, email, device_token)),
      (reply) => {
        // completeSignIn can fail in two ways, and both must lift the overlay. A throw lands in
        // the catch below, while a login that is turned down later arrives through the callback,
        // after this try block has been left.
        try {
          // The overlay stays until the restart, or until the device turns the login down.
          completeSignIn(reply, dispatch, () => form.setBusy(false));
        } catch {
          // Without this the overlay would stay up after a throw and the user could not try the
          // code again.
          form.setBusy(false);
          showNotice(NETWORK_ISSUE_TEXT);
        }
      },
    );

  const resendCode = () =>
    form.resend(() => apiActions.resend_code(buildResendBody(email, buildPublicKeyEncrypted())));

  return (
    <AccountScreen
      title={activationTitle(type)}
      busy={form.busy}
      busyText={form.resending ? ['Resending activation code.'] : ['Validating code.', 'Activating account.']}
      picture={
        <View style={styles.circle}>
          <Image source={successPicture} style={styles.successPicture} resizeMode="contain" />
        </View>
      }
    >
      <CodeForm
        form={form}
        instruction={[
          'Please insert here the code that we sent to your',
          'email in order to activate your account',
        ]}
        errorText={ACTIVATION_ERROR_TEXT}
        buttonTitle="Activate account"
        onSubmit={activate}
        onResend={resendCode}
        testID="activation"
      />
      <HintLink hint="Already have an account?" link=" Log In" onPress={() => navigation.popTo('SignIn')} />
    </AccountScreen>
  );
}

/**
 * The radius is half of 110, which makes the white box a circle; the 70-wide picture sits in its
 * middle with 20 free on either side.
 */
const styles = createStyleSheet({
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
});
