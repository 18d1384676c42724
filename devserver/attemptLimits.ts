import { fail } from './refusal';

// Limits on guessing: six-digit codes die after a few wrong tries or a quarter of an hour,
// and a run of wrong wallet PINs locks an account's PIN calls for a while.

export const CODE_LIFETIME_MS = 15 * 60_000;
export const CODE_MAX_WRONG = 5;
export const PIN_MAX_WRONG = 5;
export const PIN_WINDOW_MS = 15 * 60_000;
export const PIN_LOCK_MS = 15 * 60_000;

/** A mailed six-digit code and what has been tried against it. */
export interface IssuedCode {
  code: string;
  /** Null for the seeded demo code, which is printed at start and never runs out. */
  expiresAt: number | null;
  wrong: number;
}

export interface PinGuard {
  /** Times of the wrong PINs of the last window. */
  failures: number[];
  lockedUntil: number;
}

export function issueCode(code: string, now: number): IssuedCode {
  return { code, expiresAt: now + CODE_LIFETIME_MS, wrong: 0 };
}

export function newPinGuard(): PinGuard {
  return { failures: [], lockedUntil: 0 };
}

/** The app sends codes as numbers, so "012345" arrives as 12345. */
function sameCode(sent: unknown, stored: string): boolean {
  const digits = typeof sent === 'number' ? String(sent) : typeof sent === 'string' ? sent.trim() : '';
  return /^\d{1,6}$/.test(digits) && Number(digits) === Number(stored);
}

/**
 * Refuses, with `wrongMessage` or the reason the code no longer works, unless `sent` is the
 * live code; a wrong try counts against it. The caller removes the code once it is used.
 */
export function checkCode(issued: IssuedCode | undefined, sent: unknown, now: number, wrongMessage: string): void {
  if (!issued) fail(wrongMessage);
  if (issued.wrong >= CODE_MAX_WRONG) fail('Too many wrong codes: this code no longer works. Please ask for a new code.');
  if (issued.expiresAt !== null && now > issued.expiresAt) fail('This code has expired. Please ask for a new code.');
  if (!sameCode(sent, issued.code)) {
    issued.wrong += 1;
    if (issued.wrong >= CODE_MAX_WRONG) fail('Too many wrong codes: this code no longer works. Please ask for a new code.');
    fail(wrongMessage);
  }
}

/** Refuses while the account's PIN calls are locked. */
export function requirePinUnlocked(guard: PinGuard, now: number): void {
  if (now < guard.lockedUntil) {
    const minutes = Math.max(1, Math.ceil((guard.lockedUntil - now) / 60_000));
    fail(`Too many wrong wallet passwords. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`, 429);
  }
}

/** Counts a wrong PIN; the one that completes a run locks the PIN calls. */
export function notePinFailure(guard: PinGuard, now: number): void {
  guard.failures = guard.failures.filter((t) => now - t < PIN_WINDOW_MS);
  guard.failures.push(now);
  if (guard.failures.length >= PIN_MAX_WRONG) {
    guard.failures = [];
    guard.lockedUntil = now + PIN_LOCK_MS;
  }
}

export function notePinSuccess(guard: PinGuard): void {
  guard.failures = [];
}
