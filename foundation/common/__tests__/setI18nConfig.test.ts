/*
 * Checks the two string tables, the choice between them and the layout direction that goes with
 * it. Tests hand in a fake device with a list of preferred languages, or leave it out and fake
 * expo-localization underneath. Setup has two moments: the direction is forced during the call
 * itself, and the translations follow through the returned promise. The matching rule is also
 * tested alone.
 */
import { I18nManager } from 'react-native';
import { getLocales } from 'expo-localization';
import en from '../translations/en.json';
import om from '../translations/om.json';
import { setI18nConfig } from '../setI18nConfig';
import { fakeLanguage } from '@/platform/testing/fakeLanguage';
import { matchLanguage, type PreferredLanguage } from '@/platform/matchLanguage';

// Jest moves this call above the imports, so the code under test receives the fake. Its answer is
// set in the tests that need one.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

/**
 * The language code is the part before the first hyphen: "om-ET" gives "om", and a bare "om" stays
 * as it is.
 */
function locale(languageTag: string, textDirection: 'ltr' | 'rtl' = 'ltr'): PreferredLanguage {
  return { languageTag, languageCode: languageTag.split('-')[0], textDirection };
}

describe('string tables', () => {
  test('both tables hold the same 28 keys, each with a non-empty text', () => {
    expect(Object.keys(en)).toHaveLength(28);
    // Both key lists are sorted, so the order within the tables does not matter.
    expect(Object.keys(om).sort()).toEqual(Object.keys(en).sort());
    for (const text of [...Object.values(en), ...Object.values(om)]) expect(text.trim()).not.toBe('');
  });
});

describe('setI18nConfig', () => {
  test('a device preferring neither language gets English, left to right', async () => {
    const device = fakeLanguage([locale('ar-EG', 'rtl'), locale('fr-FR')]);
    // The promise is kept without awaiting it, so the direction can be checked before the
    // translations arrive. The right-to-left first choice is not offered and must not set the
    // direction.
    const ready = setI18nConfig(device);
    // The direction is set before anything is drawn.
    expect(device.forcedRTL).toBe(false);
    const i18n = await ready;
    expect(i18n.locale).toBe('en');
    expect(i18n.t('sign-up')).toBe('Sign up');
  });

  test('a device preferring Afaan Oromo gets "om" and only that table', async () => {
    const device = fakeLanguage([locale('om-ET'), locale('en-US')]);
    const i18n = await setI18nConfig(device);
    expect(i18n.locale).toBe('om');
    expect(device.forcedRTL).toBe(false);
    expect(Object.keys(i18n.translations)).toEqual(['om']);
    expect(i18n.t('sign-up')).toBe(om['sign-up']);
  });

  test('the phone layer reads the device languages and forces the layout direction', async () => {
    // Hebrew comes first but is not offered, so the direction follows the second language and is
    // left to right.
    jest.mocked(getLocales).mockReturnValue([locale('he-IL', 'rtl'), locale('om')] as never);
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    const ready = setI18nConfig();
    expect(forceRTL).toHaveBeenLastCalledWith(false);
    expect((await ready).locale).toBe('om');
  });

  test('the lookup gives a missing key back as it stands, whatever the table inherits', async () => {
    const i18n = await setI18nConfig(fakeLanguage([locale('en-US')]));
    expect.assertions(3);
    // "toString" and "__proto__" exist on plain objects by inheritance, so a bare property lookup
    // would find something other than a text.
    for (const key of ['no-such-key', 'toString', '__proto__']) expect(i18n.t(key)).toBe(key);
  });

  test('a failing device query falls back to English', async () => {
    jest.mocked(getLocales).mockImplementation(() => {
      throw new Error('unavailable');
    });
    expect((await setI18nConfig()).locale).toBe('en');
  });
});

describe('matchLanguage', () => {
  const offered = ['en', 'om'];
  test.each([
    ['the first preferred language that is offered wins', [locale('om-ET'), locale('en-GB')], 'om'],
    ['a language not offered is passed over and a regional tag matches its language', [locale('de-DE'), locale('en-GB')], 'en'],
    ['tags are compared without regard to case', [{ languageTag: 'OM', languageCode: null, textDirection: 'ltr' as const }], 'om'],
    ['nothing offered', [locale('ar-SA', 'rtl'), locale('am-ET')], undefined],
    ['no preferred languages', [], undefined],
  ])('%s', (_name, preferred, expected) => {
    // Without a match there is no result object, and the optional access turns that into the
    // expected undefined.
    expect(matchLanguage(offered, preferred)?.languageTag).toBe(expected);
  });

  test('the direction comes from the matching device language', () => {
    // The returned tag is the offered "ar", not the device's "ar-EG"; just the direction is taken
    // from the device.
    expect(matchLanguage(['ar'], [locale('ar-EG', 'rtl')])).toEqual({ languageTag: 'ar', isRTL: true });
  });
});
