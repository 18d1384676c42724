/*
 * Checks how the browser's preferred tags become a language code with a text direction, and how
 * the first offered one is picked.
 */
import { findDeviceLanguage, readBrowserLanguages } from '../findDeviceLanguage.web';

// Jest runs without a browser: a navigator with only the preferred languages.
function withLanguages(languages: string[], run: () => void): void {
  // Node may define navigator itself, as a getter, so the whole property descriptor is kept and
  // put back, not just its value.
  const had = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  Object.defineProperty(globalThis, 'navigator', { value: { languages }, configurable: true });
  try {
    run();
  } finally {
    if (had) Object.defineProperty(globalThis, 'navigator', had);
    else delete (globalThis as { navigator?: unknown }).navigator;
  }
}

describe('the browser language layer', () => {
  // The last row shows that the code is lower-cased while the tag stays as the browser gave it.
  test.each([
    ['en-GB', 'en', 'ltr'],
    ['om-ET', 'om', 'ltr'],
    ['ar-EG', 'ar', 'rtl'],
    ['he', 'he', 'rtl'],
    ['FA-ir', 'fa', 'rtl'],
  ])('%s reads as language %s, %s', (tag, languageCode, textDirection) => {
    withLanguages([tag], () => {
      expect(readBrowserLanguages()).toEqual([{ languageTag: tag, languageCode, textDirection }]);
    });
  });

  test('picks the first offered language in the browser order, with its direction', () => {
    withLanguages(['ar-SA', 'om-ET', 'en-US'], () => {
      // 'ar-SA' is not offered, so 'om-ET' wins, and the direction comes from that match, not from
      // the right-to-left tag ahead of it.
      expect(findDeviceLanguage(['en', 'om'])).toEqual({ languageTag: 'om', isRTL: false });
    });
    withLanguages(['de-DE', 'fr-FR'], () => {
      expect(findDeviceLanguage(['en', 'om'])).toBeUndefined();
    });
  });
});
