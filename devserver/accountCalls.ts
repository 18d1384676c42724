import type { FastifyInstance } from 'fastify';
import { defineCall } from './defineCall';
import { emailKey, fail, type DevContext } from './DevContext';
import { readText } from './readText';
import { worldViews } from './worldViews';
import { codeMail, defaultDashboard, hashSecret, secretMatches, type Account } from './worldState';

// users-management/: sign-up, log-in, activation, recovery, profile, log-out, dashboard coins.

const PASSWORD_RULE = /^(?=.*\d)(?=.*[!@#$%^&*])(?=.*[a-z])(?=.*[A-Z])[a-zA-Z0-9!@#$%^&*]{4,}$/;
const EMAIL_RULE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** Longer addresses do not exist, and the rule takes quadratic time on long odd texts. */
const EMAIL_MAX_LENGTH = 254;
const PASSWORD_RULE_TEXT =
  'Passwords must contain combination of special characters and numbers including lowercase and uppercase.';

/** The app sends codes as numbers, so "012345" arrives as 12345. */
function codeMatches(sent: unknown, stored: string | undefined): boolean {
  if (stored === undefined) return false;
  const digits = typeof sent === 'number' ? String(sent) : readText(sent).trim();
  return /^\d{1,6}$/.test(digits) && Number(digits) === Number(stored);
}

function isDashboard(value: unknown): value is { id: string; symbol: string; image: string }[] {
  return (
    Array.isArray(value) &&
    value.length === 9 &&
    value.every(
      (s) => s && typeof s === 'object' && ['id', 'symbol', 'image'].every((k) => typeof (s as Record<string, unknown>)[k] === 'string'),
    )
  );
}

export function registerAccountCalls(app: FastifyInstance, ctx: DevContext): void {
  const requireProof = (proof: unknown): void => {
    if (!ctx.proofIsValid(proof)) fail('The request could not be verified.', 403);
  };

  const mailActivationCode = (account: Account): void => {
    account.activationCode = ctx.newCode();
    ctx.sendMail(codeMail(account.email, 'activation', account.activationCode));
  };

  const mailRecoveryCode = (account: Account): void => {
    account.recoveryCode = ctx.newCode();
    ctx.sendMail(codeMail(account.email, 'recovery', account.recoveryCode));
  };

  const signedIn = (account: Account, message: string) => ({
    success: true,
    message,
    token: ctx.newSessionToken(account),
    userDataRegistered: worldViews.userRecord(ctx, account),
  });

  defineCall(app, ctx, 'registration', ({ body }) => {
    requireProof(body.publicKeyEncrypted);
    const email = readText(body.userEmail).trim();
    const password = readText(body.userPassword);
    const nickname = readText(body.walletNickname).trim();
    if (email.length > EMAIL_MAX_LENGTH || !EMAIL_RULE.test(email.toLowerCase())) fail('Please enter valid email address.');
    if (!PASSWORD_RULE.test(password)) fail(PASSWORD_RULE_TEXT);
    if (nickname === '') fail('The wallet nickname is required.');
    if (ctx.account(email)) fail('This email is already registered.');
    const account: Account = {
      email,
      passwordHash: hashSecret(password),
      nickname,
      photo: '',
      activated: false,
      mailVerification: false,
      deviceToken: '',
      dashboard: defaultDashboard(),
      watchlist: [],
      wallets: [],
      createdAt: new Date().toISOString(),
    };
    ctx.world.accounts.set(emailKey(email), account);
    mailActivationCode(account);
    return { success: true, message: 'The user was registered with success. We sent an activation code to your email.' };
  });

  defineCall(app, ctx, 'login', ({ body }) => {
    requireProof(body.publicKeyEncrypted);
    const account = ctx.account(body.userName);
    if (!account || !secretMatches(body.userPassword, account.passwordHash)) {
      fail('The email or password is not correct.');
    }
    if (!account.activated) fail('The user is not activated yet.');
    if (readText(body.deviceToken) !== '') account.deviceToken = readText(body.deviceToken);
    return signedIn(account, 'The user was logged in with success.');
  });

  defineCall(app, ctx, 'send_mail_to_two_factor_mail_verification', ({ body }) => {
    const account = ctx.account(body.userEmail);
    if (!account || !account.activated) fail('The email is not registered.');
    const code = ctx.newCode();
    ctx.sendMail({ to: account.email, kind: 'two-factor', subject: 'Your verification code', text: `Your verification code is ${code}.`, code });
    return { success: true, message: 'A verification code was sent to your email.' };
  });

  defineCall(app, ctx, 'user_update_mail_verification_option', ({ session }) => {
    session!.mailVerification = !session!.mailVerification;
    return {
      success: true,
      message: session!.mailVerification ? 'Mail verification was activated.' : 'Mail verification was deactivated.',
      userMailVerificationActivated: session!.mailVerification,
    };
  });

  defineCall(app, ctx, 'log_out', ({ body, session, sessionToken }) => {
    if (body.userEmail !== undefined) ctx.bodyAccount(body.userEmail, session);
    ctx.world.sessions.delete(sessionToken!);
    return { success: true, message: 'The user was logged out.' };
  });

  defineCall(app, ctx, 'verify_activation', ({ body }) => {
    const account = ctx.account(body.userEmail);
    if (!account) fail('The email is not registered.');
    if (account.activated) fail('The account is already activated.');
    if (!codeMatches(body.accountActivationCode, account.activationCode)) fail('The activation code is not correct.');
    account.activated = true;
    account.activationCode = undefined;
    if (readText(body.deviceToken) !== '') account.deviceToken = readText(body.deviceToken);
    return signedIn(account, 'The account was activated with success.');
  });

  defineCall(app, ctx, 'resend_code', ({ body }) => {
    requireProof(body.publicKeyEncrypted);
    const account = ctx.account(body.userEmail);
    if (!account) fail('The email is not registered.');
    if (account.activated) fail('The account is already activated.');
    mailActivationCode(account);
    return { success: true, message: 'A new activation code was sent to your email.' };
  });

  defineCall(app, ctx, 'forgot_password', ({ body }) => {
    requireProof(body.publicKeyEncrypted);
    const account = ctx.account(body.userEmail);
    if (!account) fail('The email is not registered.');
    mailRecoveryCode(account);
    return { success: true, message: 'We sent a recovery code to your email.' };
  });

  defineCall(app, ctx, 'verify_password', ({ body }) => {
    const account = ctx.account(body.userEmail);
    if (!account || !codeMatches(body.accountPassRecoveryCode, account.recoveryCode)) {
      fail('The recovery code is not correct.');
    }
    return { success: true, message: 'The recovery code is correct.' };
  });

  defineCall(app, ctx, 'recover_password', ({ body }) => {
    const account = ctx.account(body.userEmail);
    if (!account || !codeMatches(body.accountPassRecoveryCode, account.recoveryCode)) {
      fail('The recovery code is not correct.');
    }
    const password = readText(body.newPasswordToSet);
    if (!PASSWORD_RULE.test(password)) fail(PASSWORD_RULE_TEXT);
    account.passwordHash = hashSecret(password);
    account.recoveryCode = undefined;
    ctx.endSessionsOf(account);
    return { success: true, message: 'Your password was updated with success.' };
  });

  defineCall(app, ctx, 'change_password', ({ body, session, sessionToken }) => {
    if (!secretMatches(body.currentUserPassword, session!.passwordHash)) fail('The current password is not correct.');
    const password = readText(body.newPasswordToSet);
    if (!PASSWORD_RULE.test(password)) fail(PASSWORD_RULE_TEXT);
    session!.passwordHash = hashSecret(password);
    ctx.endSessionsOf(session!, sessionToken);
    return { success: true, message: 'Your password was changed with success.' };
  });

  defineCall(app, ctx, 'change_profile', ({ body, session }) => {
    const nickname = readText(body.walletNickname).trim();
    if (nickname === '' || nickname.length > 40) fail('The nickname must have between 1 and 40 characters.');
    session!.nickname = nickname;
    return { success: true, message: 'Your profile was updated.', walletNickname: nickname };
  });

  defineCall(app, ctx, 'change_profile_photo', ({ body, session }) => {
    const photo = readText(body.userSelfiePhoto);
    if (photo !== '' && !/^data:image\/[a-z0-9.+-]+;base64,[A-Za-z0-9+/=\s]+$/i.test(photo)) {
      fail('The photo must be an image.');
    }
    session!.photo = photo;
    return { success: true, message: 'Your photo was updated.', userSelfiePhoto: photo };
  });

  defineCall(app, ctx, 'update_user_initial_dashboard', ({ body, session }) => {
    if (!isDashboard(body.mainDashboard)) fail('The dashboard must hold nine coin slots.');
    session!.dashboard = body.mainDashboard.map((s) => ({ id: s.id, symbol: s.symbol, image: s.image }));
    return { success: true, mainDashboard: session!.dashboard.map((s) => ({ ...s })) };
  });
}
