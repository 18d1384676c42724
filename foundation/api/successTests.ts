// The four ways a caller judges a server reply; each call and caller uses one.

function successOf(reply: unknown): { present: boolean; value: unknown } {
  if (typeof reply === 'object' && reply !== null && 'success' in reply) {
    return { present: true, value: (reply as { success: unknown }).success };
  }
  return { present: false, value: undefined };
}

/** `success` is exactly true. */
export function isTrue(reply: unknown): boolean {
  return successOf(reply).value === true;
}

/** `success` is present and not false, 0, "" or null. */
export function isSet(reply: unknown): boolean {
  const { present, value } = successOf(reply);
  return present && Boolean(value);
}

/** Anything but `success` false; a reply without `success` counts as accepted. */
export function notFalse(reply: unknown): boolean {
  return successOf(reply).value !== false;
}

/** The caller reads the payload whatever `success` says. */
export function notTested(_reply: unknown): boolean {
  return true;
}

/** One of the four tests above. */
export type SuccessTest = (reply: unknown) => boolean;

const TEST_NAMES = new Map<SuccessTest, string>([
  [isTrue, 'is true'],
  [isSet, 'is set'],
  [notFalse, 'not false'],
  [notTested, 'not tested'],
]);

/** A name that stays the same in a minified build: loads judged by different tests are kept apart by it. */
export function successTestName(test: SuccessTest): string {
  return TEST_NAMES.get(test) ?? 'own test';
}
