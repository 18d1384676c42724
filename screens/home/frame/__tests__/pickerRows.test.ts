/*
 * Checks how a picker's search text selects rows from a list. Entries are matched on the named
 * fields as plain text, kept in list order and returned with their original position. The tests
 * cover special characters, blanks, missing or non-text names and a caller's own matching options.
 */
import { pickerRows } from '../components/pickerRows';

interface Entry {
  code: string;
  name?: unknown;
  alias?: string;
}

/**
 * Deliberately unsorted, so that any reordering shows. `n` has no name, and `z` has a number as
 * its name, so neither can be found through `name`.
 */
const ENTRIES: Entry[] = [
  { code: 'a', name: 'Abc' },
  { code: 'c', name: 'Crab' },
  { code: 'b', name: 'Bay' },
  { code: 'v', name: 'Virgin Islands, U.S.' },
  { code: 'o', name: 'Odd [x*] \\ coin' },
  { code: 'n' },
  { code: 'z', name: 42, alias: 'Zed' },
];

const codes = (search: string, fields: (keyof Entry)[] = ['name'], options?: Parameters<typeof pickerRows>[3]) =>
  pickerRows(ENTRIES, search, fields, options).map(({ item }) => item.code);

describe('the rows a picker shows', () => {
  test.each([
    { search: '', codes: ['a', 'c', 'b', 'v', 'o', 'n', 'z'], why: 'an empty search shows all, nameless ones included' },
    { search: '   ', codes: ['a', 'c', 'b', 'v', 'o'], why: 'blanks only: every entry that has a name' },
    { search: 'ab', codes: ['a', 'c'], why: 'contained anywhere, any case' },
    { search: 'AB', codes: ['a', 'c'], why: 'capitals find small letters' },
    { search: '  ab ', codes: ['a', 'c'], why: 'blanks around the text change nothing' },
    { search: 'a b', codes: [], why: 'blanks inside are kept' },
    { search: '.', codes: ['v'], why: 'a full stop is a full stop' },
    { search: '[', codes: ['o'], why: 'a bracket is a bracket' },
    { search: '*', codes: ['o'], why: 'an asterisk is an asterisk' },
    { search: '\\', codes: ['o'], why: 'a backslash is a backslash' },
    { search: '[x*]', codes: ['o'], why: 'a character class is taken as its characters' },
    { search: '.*', codes: [], why: 'no pattern matches everything' },
    { search: '42', codes: [], why: 'a field that is not text never matches' },
  ])('$search: $why', ({ search, codes: expected }) => {
    // 'ab' finds 'Abc' and 'Crab' but not 'Bay'. An empty search skips matching and keeps all
    // seven entries, while three blanks still match on the name and so drop `n` and `z`.
    expect(codes(search)).toEqual(expected);
  });

  test('an entry matches through any of the named fields, in the list order', () => {
    expect(codes('z', ['name', 'alias'])).toEqual(['z']);
    expect(codes('z', ['name'])).toEqual([]);
  });

  test('the caller may ask for another matching, such as case as typed', () => {
    // Passing options replaces the default matching: with `trim` alone, case is no longer ignored,
    // so 'abc' misses 'Abc'.
    expect(codes('abc', ['name'], { trim: true })).toEqual([]);
    expect(codes('Abc', ['name'], { trim: true })).toEqual(['a']);
  });

  test('each row keeps its place in the whole list, so entries that share a code stay apart', () => {
    const twice = [{ code: 'IL', name: 'Israel' }, { code: 'IT', name: 'Italy' }, { code: 'IL', name: 'Israel' }];
    // `at` is the index in the full list, not among the matches: the second match reports 2, not
    // 1. It tells the two 'IL' rows apart where the code cannot.
    expect(pickerRows(twice, 'isr', ['name']).map(({ at, item }) => [at, item.code])).toEqual([
      [0, 'IL'],
      [2, 'IL'],
    ]);
  });
});
