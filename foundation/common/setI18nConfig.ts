// Language set-up run once at start: picks the device's best offered language
// and installs only that language's string table.
import { language } from '@/platform/language';
import type { LanguagePlatform } from '@/platform/matchLanguage';
import { createStringLookup, type StringLookup, type StringTable } from './stringLookup';

// Order matters: the first offered tag wins a tie. No screen looks a string up, so the
// table loads after the first screen rather than with it.
const translationGetters: Readonly<Record<string, () => Promise<StringTable>>> = {
  en: () => import('./translations/en.json').then((table) => table.default),
  om: () => import('./translations/om.json').then((table) => table.default),
};

const FALLBACK = { languageTag: 'en', isRTL: false };

/** Sets the layout direction at once; the promise gives the lookup with the chosen table installed. */
export function setI18nConfig(platform: LanguagePlatform = language): Promise<StringLookup> {
  const offered = Object.keys(translationGetters);
  const { languageTag, isRTL } = platform.findBestLanguage(offered) ?? FALLBACK;
  platform.setForcedRTL(isRTL);
  return translationGetters[languageTag]().then((table) => createStringLookup(languageTag, table));
}
