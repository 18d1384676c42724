/*
 * Registers the calls that take an account from sign-up through activation, log-in and password
 * recovery to profile and dashboard changes. Each handler checks its input first and refuses
 * through fail, which throws, so the lines that change the account run only once the checks have
 * passed. Accounts, sessions and the mail outbox live in the world held by DevContext, which a
 * reset replaces, so handlers reach it through ctx at call time. Activation and recovery each need
 * two calls in order: one mails a code and stores it on the account, a later one checks that code
 * and clears it.
 */
import type { FastifyInstance } from 'fastify';
import { defineCall } from './defineCall';
import { emailKey, type DevContext } from './DevContext';
import { fail } from './refusal';
import { checkCode, issueCode } from './attemptLimits';
import { dashboardFault, dashboardOf } from './dashboardSlots';
import { photoFault } from './profilePhoto';
import { readText } from './readText';
import { worldViews } from './worldViews';
import {
  codeMail,
  hashSecret,
  MAX_SECRET_LENGTH,
  newAccount,
  secretMatches,
  type Account,
  type DashboardSlot,
} from './worldState';

// users-management/: sign-up, log-in, activation, recovery, profile, log-out, dashboard coins.

const PASSWORD_RULE = /^(?=.*\d)(?=.*[!@#$%^&*])(?=.*[a-z])(?=.*[A-Z])[a-zA-Z0-9!@#$%^&*]{4,}$/;
const EMAIL_RULE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** Longer addresses do not exist, and the rule takes quadratic time on long odd texts. */
const EMAIL_MAX_LENGTH = 254;
const PASSWORD_RULE_TEXT =
  'Passwords must contain combination of special characters and numbers including lowercase and uppercase.';
const PASSWORD_LENGTH_TEXT = `Passwords must have at most ${MAX_SECRET_LENGTH} characters.`;
const ACTIVATION_CODE_WRONG = 'The activation code is not correct.';
const RECOVERY_CODE_WRONG = 'The recovery code is not correct.';

/** A new password: bounded before the rule runs and before it is hashed. */
function newPassword(value: unknown): string {
  const password = readText(value);
  if (password.length > MAX_SECRET_LENGTH) fail(PASSWORD_LENGTH_TEXT);
  // Four characters are enough if each kind is there: "Ab1!" passes, "Abc1" fails for want of a
  // special character, and "Ab1!?" fails because "?" is outside the allowed set.
  if (!PASSWORD_RULE.test(password)) fail(PASSWORD_RULE_TEXT);
  return password;
}

export function registerAccountCalls(app: FastifyInstance, ctx: DevContext): void {
  // Guards the calls that start without a session: registration, log-in and the two that ask for a
  // code. The calls that redeem a mailed code rest on that code instead.
  const requireProof = (proof: unknown): void => {
    if (!ctx.proofIsValid(proof)) fail('The request could not be verified.', 403);
  };

  // Storing the new code overwrites the one before it, so only the latest mail can activate the
  // account.
  const mailActivationCode = (account: Account): void => {
    const code = ctx.newCode();
    account.activationCode = issueCode(code, ctx.now());
    ctx.sendMail(codeMail(account.email, 'activation', code));
  };

  const mailRecoveryCode = (account: Account): void => {
    const code = ctx.newCode();
    account.recoveryCode = issueCode(code, ctx.now());
    ctx.sendMail(codeMail(account.email, 'recovery', code));
  };

  // Mints a new session each time and leaves the account's other sessions alone, so several
  // devices can stay logged in. Call it last, after every check, because the token works at once.
  const signedIn = (account: Account, message: string) => ({
    success: true,
    message,
    token: ctx.newSessionToken(account),
    userDataRegistered: worldViews.userRecord(ctx, account),
  });

  defineCall(app, ctx, 'registration', async ({ body }) => {
    requireProof(body.publicKeyEncrypted);
    const email = readText(body.userEmail).trim();
    const nickname = readText(body.walletNickname).trim();
    // The length is tested first, so the short-circuit keeps the rule from running on a text of
    // more than 254 characters.
    if (email.length > EMAIL_MAX_LENGTH || !EMAIL_RULE.test(email.toLowerCase())) fail('Please enter valid email address.');
    const password = newPassword(body.userPassword);
    if (nickname === '') fail('The wallet nickname is required.');
    if (ctx.account(email)) fail('This email is already registered.');
    const passwordHash = await hashSecret(password);
    // Another registration of the same address may have finished while this one hashed.
    if (ctx.account(email)) fail('This email is already registered.');
    const account = newAccount(email, passwordHash, nickname);
    ctx.world.accounts.set(emailKey(email), account);
    mailActivationCode(account);
    return { success: true, message: 'The user was registered with success. We sent an activation code to your email.' };
  });

  defineCall(app, ctx, 'login', async ({ body }) => {
    requireProof(body.publicKeyEncrypted);
    const account = ctx.account(body.userName);
    if (!account || !(await secretMatches(body.userPassword, account.passwordHash))) {
      fail('The email or password is not correct.');
    }
    // Tested after the password, so only a caller who knows the password gets this message.
    if (!account.activated) fail('The user is not activated yet.');
    ctx.registerDeviceToken(account, body.deviceToken);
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
    // This flips the option and reads nothing from the body: a request sent twice puts the old
    // value back. The reply carries the state after the flip.
    session!.mailVerification = !session!.mailVerification;
    return {
      success: true,
      message: session!.mailVerification ? 'Mail verification was activated.' : 'Mail verification was deactivated.',
      userMailVerificationActivated: session!.mailVerification,
    };
  });

  defineCall(app, ctx, 'log_out', ({ body, session, sessionToken }) => {
    // The e-mail is optional here, but one that is sent must name the session's own account, or
    // the call ends with 403 and the session stays open.
    if (body.userEmail !== undefined) ctx.bodyAccount(body.userEmail, session);
    ctx.endSession(sessionToken!);
    return { success: true, message: 'The user was logged out.' };
  });

  defineCall(app, ctx, 'verify_activation', ({ body }) => {
    const account = ctx.account(body.userEmail);
    if (!account) fail('The email is not registered.');
    if (account.activated) fail('The account is already activated.');
    // The result is not looked at, so a wrong code has to stop the handler by throwing.
    checkCode(account.activationCode, body.accountActivationCode, ctx.now(), ACTIVATION_CODE_WRONG);
    account.activated = true;
    account.activationCode = undefined;
    ctx.registerDeviceToken(account, body.deviceToken);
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
    // An unknown address gets the same text as a wrong code.
    if (!account) fail(RECOVERY_CODE_WRONG);
    // The code is left in place on success, because recover_password checks it again when the new
    // password arrives.
    checkCode(account.recoveryCode, body.accountPassRecoveryCode, ctx.now(), RECOVERY_CODE_WRONG);
    return { success: true, message: 'The recovery code is correct.' };
  });

  defineCall(app, ctx, 'recover_password', async ({ body }) => {
    const account = ctx.account(body.userEmail);
    if (!account) fail(RECOVERY_CODE_WRONG);
    checkCode(account.recoveryCode, body.accountPassRecoveryCode, ctx.now(), RECOVERY_CODE_WRONG);
    const code = account.recoveryCode;
    // A password that breaks the rule is refused before the code is cleared further down. If two
    // requests bring the same code, both can reach this await; the first to finish clears the
    // code, and the second then finds undefined in its place and is refused.
    const passwordHash = await hashSecret(newPassword(body.newPasswordToSet));
    // The code may have been used, or replaced by a new one, while the password hashed.
    if (account.recoveryCode !== code) fail(RECOVERY_CODE_WRONG);
    account.passwordHash = passwordHash;
    account.recoveryCode = undefined;
    // No session is spared, so every device has to log in again with the new password.
    ctx.endSessionsOf(account);
    return { success: true, message: 'Your password was updated with success.' };
  });

  defineCall(app, ctx, 'change_password', async ({ body, session, sessionToken }) => {
    if (!(await secretMatches(body.currentUserPassword, session!.passwordHash))) fail('The current password is not correct.');
    session!.passwordHash = await hashSecret(newPassword(body.newPasswordToSet));
    // The session that made the change goes on; the account's other sessions end, and their push
    // streams with them.
    ctx.endSessionsOf(session!, sessionToken);
    return { success: true, message: 'Your password was changed with success.' };
  });

  defineCall(app, ctx, 'change_profile', ({ body, session }) => {
    const nickname = readText(body.walletNickname).trim();
    // Measured after trimming, so a nickname of blanks counts as empty. The length is in UTF-16
    // units: an emoji takes two or more of the 40.
    if (nickname === '' || nickname.length > 40) fail('The nickname must have between 1 and 40 characters.');
    session!.nickname = nickname;
    return { success: true, message: 'Your profile was updated.', walletNickname: nickname };
  });

  defineCall(app, ctx, 'change_profile_photo', ({ body, session }) => {
    // "" removes the photo; a missing field is not a removal.
    if (typeof body.userSelfiePhoto !== 'string') fail('The photo must be an image.');
    const photo = body.userSelfiePhoto;
    const fault = photoFault(photo);
    if (fault !== undefined) fail(fault);
    session!.photo = photo;
    return { success: true, message: 'Your photo was updated.', userSelfiePhoto: photo };
  });

  defineCall(app, ctx, 'update_user_initial_dashboard', ({ body, session, origin }) => {
    const fault = dashboardFault(body.mainDashboard, origin);
    if (fault !== undefined) fail(fault, 400);
    // The cast rests on dashboardFault having passed the value just above; keep that check first.
    session!.dashboard = dashboardOf(body.mainDashboard as DashboardSlot[]);
    return { success: true, mainDashboard: dashboardOf(session!.dashboard) };
  });
}
