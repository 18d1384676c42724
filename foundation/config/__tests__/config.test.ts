/*
 * Checks the values screens take from the configuration module, the font table, and how yes-or-no
 * settings are parsed. The settings tests first call readFlag with plain values, then
 * readBaseConfig, which must see process.env as it is at the moment of the call. That is why a
 * variable can be changed for one test and has to be put back afterwards.
 */
import * as config from '../config';
import { fontAssets } from '../fontFiles';
import { readBaseConfig, readFlag } from '../BaseConfig';

test('the configuration module offers what the screens read', async () => {
  expect(config.BaseColor.$primaryColor).toBe('#15171D');
  expect(config.BaseConfig.VERSION).toBe('0.9.2');
  expect(config.BaseStyle.safeAreaView).toBeDefined();
  expect(config.FontWeight).toEqual({
    thin: '100', ultraLight: '200', light: '300', regular: '400', medium: '500',
    semibold: '600', bold: '700', heavy: '800', black: '900',
  });
  expect(config.FontFamily).toEqual({});
  expect(config.Typography).toEqual({});
  const states = await config.loadStatesList();
  expect(states.length).toBeGreaterThan(4500);
  // Compares identity, not content: the second call must hand back the array already kept, not a
  // fresh parse of the file.
  expect(await config.loadStatesList()).toBe(states);
  const countries = await config.loadCountryCode();
  expect(countries).toHaveLength(241);
  expect(await config.loadCountryCode()).toBe(countries);
});

test('every font face the styles name has a font file', () => {
  expect(Object.keys(fontAssets).sort()).toEqual([
    'Nunito-Bold', 'Nunito-Light', 'Nunito-Regular', 'Nunito-SemiBold',
    'OpenSans-Light', 'OpenSans-Regular', 'OpenSans-SemiBold',
  ]);
  for (const asset of Object.values(fontAssets)) expect(asset).toBeTruthy();
});

describe('yes-or-no settings', () => {
  test.each([
    ['true', true],
    ['TRUE', true],
    [' 1 ', true],
    ['false', false],
    ['False', false],
    ['0', false],
  ])('%j reads as %p', (value, expected) => {
    // The fallback is the opposite of the expected result, so a parser that ignored the value and
    // returned its fallback would fail here.
    expect(readFlag('EXPO_PUBLIC_PROD_SERVER', value, !expected)).toBe(expected);
  });

  test.each([[undefined], [''], ['  ']])('%j (unset) reads as the fallback', (value) => {
    expect(readFlag('EXPO_PUBLIC_PROD_SERVER', value, true)).toBe(true);
    expect(readFlag('EXPO_PUBLIC_PROD_SERVER', value, false)).toBe(false);
  });

  test.each([['ture'], ['yes'], ['no'], ['on'], ['2'], ['true!'], ['"true"']])(
    '%j stops the start with a message naming the setting',
    (value) => {
      // A fallback is given, but it must not hide a misspelt value; it serves unset settings only.
      expect(() => readFlag('EXPO_PUBLIC_PROD_SERVER', value, true)).toThrow(/EXPO_PUBLIC_PROD_SERVER/);
    },
  );

  test.each(['EXPO_PUBLIC_PROD_SERVER', 'EXPO_PUBLIC_DEVELOP_MODE', 'EXPO_PUBLIC_RELEASE'])(
    'a build whose %s is neither true nor false does not start',
    (name) => {
      const saved = process.env[name];
      process.env[name] = 'flase';
      try {
        expect(() => readBaseConfig()).toThrow(new RegExp(`${name} must be "true" or "false"`));
      } finally {
        // Assigning undefined to process.env would store the text "undefined", so a variable that
        // was unset has to be deleted again.
        if (saved === undefined) delete process.env[name];
        else process.env[name] = saved;
      }
    },
  );
});
