// Language set-up run once at start: picks the device's best offered language
// and installs only that language's string table.
import type { I18n } from 'i18n-js';
import { language } from '@/platform/language';
import type { LanguagePlatform } from '@/platform/matchLanguage';

type StringTable = Record<string, string>;

// Order matters: the first offered tag wins a tie. No screen looks a string up, so the
// lookup and its table load after the first screen rather than with it.
const translationGetters: Readonly<Record<string, () => Promise<StringTable>>> = {
  en: () => import('./translations/en.json').then((table) => table.default),
  om: () => import('./translations/om.json').then((table) => table.default),
};

const FALLBACK = { languageTag: 'en', isRTL: false };

/** Sets the layout direction at once; the promise gives the lookup with the chosen table installed. */
export function setI18nConfig(platform: LanguagePlatform = language): Promise<I18n> {
  const offered = Object.keys(translationGetters);
  const { languageTag, isRTL } = platform.findBestLanguage(offered) ?? FALLBACK;
  platform.setForcedRTL(isRTL);
  return Promise.all([import('i18n-js'), translationGetters[languageTag]()]).then(([{ I18n }, table]) => {
    const i18n = new I18n();
    i18n.translations = { [languageTag]: table };
    i18n.locale = languageTag;
    return i18n;
  });
}
