/*
 * Checks one substring search under three option sets: trimmed in any case, untrimmed in any case,
 * and exactly as typed. The same texts give different answers depending on the set, while the
 * rules for special characters and for fields that are not text hold under all three.
 */
import { matchesSearch, type SearchOptions } from '../matchesSearch';

const PICKER: SearchOptions = { trim: true, ignoreCase: true };
const MARKET: SearchOptions = { ignoreCase: true };
const ADMIN: SearchOptions = {};

describe('matchesSearch', () => {
  // Blanks decide the market rows: " bit" is found in "Wrapped Bitcoin" at the gap between the
  // words, but "Bitcoin" has no blank before its "B". For pickers a search of blanks trims to
  // empty text, which matches any text.
  test.each<[string, unknown, string, SearchOptions, boolean]>([
    // Pickers of tokens, countries and states: trimmed, any case.
    ['picker', 'Abc', 'ab', PICKER, true],
    ['picker', 'Crab', 'ab', PICKER, true],
    ['picker', 'Bay', 'ab', PICKER, false],
    ['picker', 'TETHER USD', 'tether', PICKER, true],
    ['picker', 'Tether', '  teth  ', PICKER, true],
    ['picker', 'Tether', '   ', PICKER, true],
    ['picker', 'Tether', '', PICKER, true],
    ['picker', 'Côte d’Ivoire', 'CÔTE', PICKER, true],
    // Market list: any case, blanks kept.
    ['market', 'Bitcoin', 'BIT', MARKET, true],
    ['market', 'Bitcoin', ' bit', MARKET, false],
    ['market', 'Wrapped Bitcoin', ' bit', MARKET, true],
    // Administrator tools: as typed.
    ['admin', 'pending', 'pending', ADMIN, true],
    ['admin', 'pending', 'Pending', ADMIN, false],
    ['admin', 'pending', ' pending', ADMIN, false],
    ['admin', '0xAbC', '0xabc', ADMIN, false],
  ])('%s: %j searched for %j', (_use, text, search, options, expected) => {
    expect(matchesSearch(text, search, options)).toBe(expected);
  });

  // Characters with a meaning in patterns stand for themselves and never throw.
  test.each(['.', '[', '*', '\\', '(', ')', '+', '?', '^', '$', '|', '{', '[a-z]', '.*'])('%j matches only texts that hold it', (search) => {
    for (const options of [PICKER, MARKET, ADMIN]) {
      expect(matchesSearch(`x${search}y`, search, options)).toBe(true);
      // Read as patterns, ".*" and "[a-z]" would match this name, so false shows they are taken
      // literally.
      expect(matchesSearch('plain name', search, options)).toBe(false);
    }
  });

  test.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['a number', 1234],
    ['an object', { name: 'Tether' }],
    ['an array', ['Tether']],
  ])('a field that is %s never matches', (_case, text) => {
    // The empty search would match any text, so the field's type has to decide first. Searching
    // "12" shows that the number 1234 is not turned into text.
    for (const options of [PICKER, MARKET, ADMIN]) {
      expect(matchesSearch(text, '', options)).toBe(false);
      expect(matchesSearch(text, '   ', options)).toBe(false);
      expect(matchesSearch(text, '12', options)).toBe(false);
    }
  });

  test('a search that is not text matches nothing', () => {
    expect(matchesSearch('Tether', undefined, PICKER)).toBe(false);
    expect(matchesSearch('Tether', null)).toBe(false);
  });
});
