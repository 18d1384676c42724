/*
 * Runs a table of server replies through four success tests and pins where they differ: one wants
 * `success` to be exactly true, one takes truthy values, one refuses just an exact false, and the
 * last accepts every reply listed. Null and list replies are included because the tests must
 * answer for them without throwing.
 */
import { isSet, isTrue, notFalse, notTested } from '../successTests';

// [title, reply, is true, is set, not false]
const ROWS: [string, unknown, boolean, boolean, boolean][] = [
  ['success true', { success: true }, true, true, true],
  ['success false', { success: false, message: 'No.' }, false, false, false],
  ['no success at all', { message: 'Started.' }, false, false, true],
  ['success 1', { success: 1 }, false, true, true],
  ['success "true"', { success: 'true' }, false, true, true],
  ['success "false" (a text)', { success: 'false' }, false, true, true],
  ['success 0', { success: 0 }, false, false, true],
  ['success ""', { success: '' }, false, false, true],
  ['success null', { success: null }, false, false, true],
  ['a reply that is null', null, false, false, true],
  ['a reply that is a list', [true], false, false, true],
];

/**
 * Moves the reply to the end of each row, because the %s marks in the test title are filled in
 * order and need the three expected results right after the title.
 */
const CASES = ROWS.map(([title, reply, ...expected]) => [title, ...expected, reply] as const);

test.each(CASES)('%s: is true %s, is set %s, not false %s', (_title, expectTrue, expectSet, expectNotFalse, reply) => {
  expect(isTrue(reply)).toBe(expectTrue);
  expect(isSet(reply)).toBe(expectSet);
  expect(notFalse(reply)).toBe(expectNotFalse);
  expect(notTested(reply)).toBe(true);
});
