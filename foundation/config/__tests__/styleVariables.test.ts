/*
 * Follows a "$" name from the palette, through the installed table, into a finished style sheet.
 * The installed table is module state shared by the tests here, so those that clear or replace it
 * rely on the hook below to put the palette back.
 */
import { StyleSheet } from 'react-native';

import { BaseColor } from '../BaseColor';
import { BaseStyle } from '../BaseStyle';
import {
  buildStyleVariables,
  clearStyleCache,
  createStyleSheet,
  styleValue,
} from '../styleVariables';

afterEach(() => {
  clearStyleCache();
  buildStyleVariables({ ...BaseColor });
});

describe('palette', () => {
  test('holds 42 "$" entries', () => {
    const names = Object.keys(BaseColor);
    expect(names).toHaveLength(42);
    // The "$" is what marks a string for lookup; a palette name without it would pass into a style
    // sheet as literal text.
    expect(names.every((name) => name.startsWith('$'))).toBe(true);
  });

  test.each([
    ['$primaryColor', '#15171D'],
    ['$bkColor', '#171624'],
    ['$bottomColor', '#22121F'],
    ['$btnColor', '#d36369'],
    ['$disableColor', '#B0AFB5'],
    ['$borderColor', '#707070'],
    ['$placeColor', '#636563'],
    ['$phraseColor', '#707070'],
    ['$fontColor', '#ffffff'],
    ['$errorColor', 'red'],
    ['$errorBkColor', '#E34640'],
    ['$errorBorderColor', '#DB2626'],
    ['$successBkColor', '#6CB243'],
    ['$successBorderColor', '#61D118'],
    ['$fontColor1', '#94B200'],
    ['$fontColor2', '#DD4B52'],
    ['$fontColor3', '#00CFE8'],
    ['$chartBorderColor', '#d36369'],
  ] as const)('%s resolves to %s', (name, colour) => {
    expect(BaseColor[name]).toBe(colour);
    expect(styleValue(name)).toBe(colour);
  });

  test('the palette cannot be changed at run time', () => {
    // While no table is installed, lookups read the palette object itself, so a changed entry
    // would show at once.
    expect(Object.isFrozen(BaseColor)).toBe(true);
  });
});

describe('style variables', () => {
  test('before any build the palette answers', () => {
    // The hook leaves a built table behind after each test, so the unbuilt state has to be made
    // here.
    clearStyleCache();
    expect(styleValue('$btnColor')).toBe('#d36369');
  });

  test('a build installs a copy: later changes to the source do not leak in', () => {
    const vars: Record<string, string> = { ...BaseColor };
    buildStyleVariables(vars);
    // The build spread its argument into a new object, so this write reaches only the local one.
    vars.$btnColor = '#000000';
    expect(styleValue('$btnColor')).toBe('#d36369');
  });

  test('clearing and rebuilding from the palette yields the same colours', () => {
    const before = Object.keys(BaseColor).map((name) => styleValue(name as keyof typeof BaseColor));
    clearStyleCache();
    buildStyleVariables({ ...BaseColor });
    const after = Object.keys(BaseColor).map((name) => styleValue(name as keyof typeof BaseColor));
    expect(after).toEqual(before);
  });

  test('an unknown name is refused rather than passed on as a colour', () => {
    // The cast gets past the compiler a name that the parameter type rejects, in order to reach
    // the check at run time.
    expect(() => styleValue('$nope' as never)).toThrow('$nope');
    expect(() => createStyleSheet({ box: { color: '$nope' } })).toThrow('$nope');
  });
});

describe('createStyleSheet', () => {
  // The nested and array rows check that inner values come through the recursive walk unchanged
  // while a "$" name beside them is replaced.
  test.each([
    ['a colour name', { backgroundColor: '$primaryColor' }, { backgroundColor: '#15171D' }],
    ['a literal colour', { color: 'white' }, { color: 'white' }],
    ['numbers and other texts', { flex: 1, fontFamily: 'Nunito-Bold' }, { flex: 1, fontFamily: 'Nunito-Bold' }],
    [
      'nested values',
      { shadowOffset: { width: 1, height: 2 }, shadowColor: '$btnColor' },
      { shadowOffset: { width: 1, height: 2 }, shadowColor: '#d36369' },
    ],
    [
      'arrays',
      { transform: [{ rotate: '45deg' }], borderColor: '$borderColor' },
      { transform: [{ rotate: '45deg' }], borderColor: '#707070' },
    ],
  ])('resolves %s', (_label, input, expected) => {
    // flatten gives a plain object to compare, whatever form StyleSheet.create returned.
    const sheet = createStyleSheet({ entry: input as object });
    expect(StyleSheet.flatten(sheet.entry)).toEqual(expected);
  });

  test('the base screen root fills the space on the dark ground', () => {
    // BaseStyle was resolved at import, so tests that clear or rebuild the table do not alter
    // these colours.
    expect(StyleSheet.flatten(BaseStyle.safeAreaView)).toEqual({ flex: 1, backgroundColor: '#15171D' });
    expect(Object.keys(BaseStyle).sort()).toEqual(
      ['inputView', 'safeAreaView', 'safeAreaView1', 'text', 'textInput'],
    );
  });
});
