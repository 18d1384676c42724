/*
 * Registers a new account. The button and the last field's keyboard key only open the captcha;
 * passing it triggers validation, then the request under the busy overlay. A success resets the
 * form and opens the activation screen with the submitted address and push token, while a refusal
 * keeps the input and shows the reason. All typed values sit in one fields object, so a reset is a
 * single assignment.
 */
import { useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { apiActions } from '@/foundation/api/apiActions';
import { refusalText } from '@/foundation/api/serverProblem';
import { isTrue } from '@/foundation/api/successTests';
import { buildPublicKeyEncrypted } from '@/foundation/common/clientProof';
import { Hoshi } from '@/foundation/common/Hoshi';
import { Icon } from '@/foundation/common/Icon';
import { MessageBox } from '@/foundation/common/MessageBox';
import { useTimers } from '@/foundation/common/useTimers';
import { spaceToggles } from '@/foundation/common/spaceToggles';
import { BaseConfig } from '@/foundation/config/BaseConfig';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import { Captcha, type CaptchaHandle } from '@/platform/captcha';
import { AccountButton } from './components/AccountButton';
import { AccountFormStyles } from './components/AccountFormStyles';
import { AccountScreen } from './components/AccountScreen';
import type { AuthStackParamList } from './AuthStackParamList';
import { HintLink } from './components/HintLink';
import { hasErrors } from './forms/signInForm';
import {
  buildRegistrationBody,
  TERMS_ERROR_TEXT,
  validateSignUp,
  WALLET_NAME_MAX_LENGTH,
  type SignUpErrors,
  type SignUpFields,
} from './forms/signUpForm';
import { TextLink } from './components/TextLink';
import { useFormPress } from './hooks/useFormPress';
import { usePushToken } from './hooks/usePushToken';

type Props = NativeStackScreenProps<AuthStackParamList, 'SignUp'>;

/**
 * Milliseconds between the reply and its visible result; a success moves on after half the time a
 * refusal takes to show.
 */
const SUCCESS_DELAY_MS = 500;
const REFUSAL_DELAY_MS = 1000;

const debugPassword = BaseConfig.DEVELOP_MODE ? BaseConfig.DEBUG_PASSWORD : '';
/**
 * The debug password goes into both password fields so that they match in develop mode. The terms
 * box starts unticked in either mode.
 */
const initialFields: SignUpFields = {
  wallet_name: '',
  email: BaseConfig.DEVELOP_MODE ? BaseConfig.DEBUG_EMAIL : '',
  password: debugPassword,
  cpassword: debugPassword,
  is_terms: false,
};

export function SignUp({ navigation }: Props) {
  const timers = useTimers();
  const emailField = useRef<Hoshi>(null);
  const passwordField = useRef<Hoshi>(null);
  const cpasswordField = useRef<Hoshi>(null);
  const [fields, setFields] = useState<SignUpFields>(initialFields);
  const [errorList, setErrorList] = useState<SignUpErrors>({});
  const [errorMessage, setErrorMessage] = useState('');
  const { busy: loading, isBusy, setBusy, press, answer } = useFormPress();
  const deviceToken = usePushToken({ askPermission: false });
  const captcha = useRef<CaptchaHandle>(null);
  // Returns a setter for one key, and K ties the value to that key's type: setField('is_terms')
  // takes a boolean, setField('email') a string. The update starts from the latest state, so two
  // changes made before a render do not overwrite each other.
  const setField = <K extends keyof SignUpFields>(key: K) => (value: SignUpFields[K]) =>
    setFields((was) => ({ ...was, [key]: value }));

  // Used when leaving the form, after a success or towards sign-in. It also ends the overlay,
  // which the success path relies on.
  const resetForm = () => {
    setFields(initialFields);
    setErrorList({});
    setErrorMessage('');
    setBusy(false);
  };

  // Does no validation: field errors appear only after the captcha has been passed. Before the
  // captcha is mounted the ref is null and the press does nothing.
  const send = () => {
    if (isBusy()) return;
    captcha.current?.open();
  };

  // Runs once the captcha has been passed.
  const onSingUp = () => {
    // Checked again because time passes between opening the captcha and passing it; the check in
    // send says nothing about this later moment.
    if (isBusy()) return;
    const errors = validateSignUp(fields);
    // Nothing has been sent at this point. After correcting the fields the user presses again and
    // goes through the captcha once more.
    if (hasErrors(errors)) {
      setErrorList(errors);
      return;
    }
    setErrorList({});
    setErrorMessage('');
    // Taken before the request, so the activation screen gets the address that was registered,
    // although resetForm has already put the fields back when it opens.
    const typed = { email: fields.email, device_token: deviceToken };
    return press(async () => {
      // The proof and the body are built inside the callback, as part of making the request.
      const reply = await answer(() => apiActions.registration(buildRegistrationBody(fields, buildPublicKeyEncrypted())));
      // Without a reply no result is scheduled, and the fields keep what was typed.
      if (reply === undefined) return;
      if (isTrue(reply)) {
        // The overlay stays on for these 500 ms, since resetForm is what switches it off on this
        // path. Type 0 makes the activation screen congratulate on the registration; sign-in
        // passes 1, which gives the plain "Activation code" title.
        timers.after(SUCCESS_DELAY_MS, () => {
          resetForm();
          navigation.navigate('ActiveAccount', { type: 0, ...typed });
        });
      } else {
        // The text is worked out at once and only its display waits. The message and the end of
        // the overlay come together after 1000 ms, and the fields are left alone so the user can
        // correct them and try again.
        const message = refusalText(reply);
        timers.after(REFUSAL_DELAY_MS, () => {
          setErrorMessage(message);
          setBusy(false);
        });
      }
    });
  };

  // popTo returns to the sign-in screen already in the stack instead of putting a second one on
  // top. The reset drops what was typed, passwords included.
  const onSignIn = () => {
    resetForm();
    navigation.popTo('SignIn');
  };

  // The captcha is passed through beside, apart from the form's own children. An expired captcha
  // needs no work here: this screen does not mark itself busy while the captcha is open, so the
  // button can simply be pressed again. The keyboard's action key walks from wallet name to
  // e-mail, password and confirmation, and there calls send like the button does.
  return (
    <AccountScreen
      title="Get Started"
      busy={loading}
      busyText={['Sending data.', 'Creating account.']}
      contentStyle={styles.content}
      beside={
        <Captcha
          ref={captcha}
          siteKey={BaseConfig.RECAPTCHA_SITE_KEY}
          baseUrl={BaseConfig.RECAPTCHA_BASE_URL}
          onVerify={onSingUp}
          onExpire={() => undefined}
        />
      }
    >
      <View style={AccountFormStyles.card}>
        <Hoshi
          label="Wallet name (1 - 20 characters)"
          icon="wallet"
          maxLength={WALLET_NAME_MAX_LENGTH}
          value={fields.wallet_name}
          onChangeText={setField('wallet_name')}
          isError={errorList.wallet_name ?? false}
          autoComplete="nickname"
          returnKeyType="next"
          onSubmitEditing={() => emailField.current?.focus()}
          testID="signup-wallet-name"
        />
        <Hoshi
          ref={emailField}
          label="Email Address"
          type="email"
          icon="email"
          value={fields.email}
          onChangeText={setField('email')}
          isError={errorList.email ?? false}
          autoComplete="email"
          returnKeyType="next"
          onSubmitEditing={() => passwordField.current?.focus()}
          testID="signup-email"
        />
        <Hoshi
          ref={passwordField}
          label="Password"
          type="password"
          icon="password"
          value={fields.password}
          onChangeText={setField('password')}
          isError={errorList.password ?? false}
          autoComplete="new-password"
          returnKeyType="next"
          onSubmitEditing={() => cpasswordField.current?.focus()}
          testID="signup-password"
        />
        <Hoshi
          ref={cpasswordField}
          label="Confirm Password"
          type="password"
          icon="password"
          value={fields.cpassword}
          onChangeText={setField('cpassword')}
          isError={errorList.cpassword ?? false}
          autoComplete="new-password"
          returnKeyType="go"
          onSubmitEditing={send}
          testID="signup-cpassword"
        />
      </View>
      <View style={styles.termsRow}>
        <Pressable
          onPress={() => setField('is_terms')(!fields.is_terms)}
          {...spaceToggles(() => setField('is_terms')(!fields.is_terms))}
          style={styles.checkbox}
          hitSlop={8}
          role="checkbox"
          aria-checked={fields.is_terms}
          aria-label="I agree to the terms of use and the privacy policy"
          testID="signup-terms"
        >
          {fields.is_terms ? <Icon name="check" size={14} color="white" /> : null}
        </Pressable>
        <View style={styles.termsText}>
          <Text style={AccountFormStyles.hint}>I agree to the</Text>
          <Text style={AccountFormStyles.hint}>
            <TextLink
              screen="Terms"
              style={AccountFormStyles.link}
              onPress={() => navigation.navigate('Terms')}
              testID="signup-terms-link"
            >
              Velmora Terms of Use
              <Text style={AccountFormStyles.hint}>{' and '}</Text>
            </TextLink>
            <TextLink
              screen="PrivacyPolicy"
              style={AccountFormStyles.link}
              onPress={() => navigation.navigate('PrivacyPolicy')}
              testID="signup-privacy-link"
            >
              Privacy Policy
            </TextLink>
          </Text>
        </View>
      </View>
      {errorList.is_terms ? <Text style={styles.errorText}>{TERMS_ERROR_TEXT}</Text> : null}
      {errorMessage !== '' ? (
        <MessageBox kind="error" testID="signup-error">
          {errorMessage}
        </MessageBox>
      ) : null}
      <AccountButton title="Create account" onPress={send} busy={loading} testID="signup-button" />
      <HintLink hint="Already have an account?" link=" Log In" onPress={onSignIn} testID="signup-login-link" />
    </AccountScreen>
  );
}

/**
 * The flex of termsText gives the text the width left beside the 22 wide checkbox and its 12
 * margin, so the long line of links wraps instead of running off the row.
 */
const styles = createStyleSheet({
  content: {
    padding: 25,
  },
  termsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
  },
  checkbox: {
    width: 22,
    height: 22,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  termsText: {
    flex: 1,
  },
  errorText: {
    color: '$errorColor',
    fontSize: 11,
    lineHeight: 16,
    fontWeight: '400',
    paddingLeft: 10,
    fontFamily: 'OpenSans-Light',
    textAlign: 'center',
    marginTop: 8,
  },
});
