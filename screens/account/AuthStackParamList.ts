// Routes of the account area and the parameters each one takes.
export type AuthStackParamList = {
  SignIn: { is_change?: boolean } | undefined;
  SignUp: undefined;
  Terms: undefined;
  PrivacyPolicy: undefined;
  EmailVerification: undefined;
  ActiveAccount: { type: 0 | 1; email: string; device_token: string };
  ForgotPassword: undefined;
  RecoverPassword: { email: string };
  ChangePassword: { email: string; verify_code: number };
};
