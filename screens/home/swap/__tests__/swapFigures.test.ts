/*
 * Checks two small rules on server figures: which to amounts are drawn grey as placeholders, and
 * which minimums count as given, with texts, numbers and missing values alike.
 */
import { isGivenFigure, isPlaceholderAmount } from '../swapFigures';

test.each<[unknown, boolean]>([
  ['', true],
  ['0', true],
  [0, true],
  [undefined, true],
  ['0.5', false],
  [900, false],
])('a to amount of %j is drawn grey: %s', (value, grey) => {
  expect(isPlaceholderAmount(value)).toBe(grey);
});

// Zero is judged by value, so '0.000' counts as not given, just like 0 or null.
test.each<[unknown, boolean]>([
  ['899.5', true],
  [0.01, true],
  ['0', false],
  ['0.000', false],
  [0, false],
  ['', false],
  [null, false],
  [undefined, false],
  [false, false],
])('a minimum of %j shows the figures: %s', (value, shown) => {
  expect(isGivenFigure(value)).toBe(shown);
});
