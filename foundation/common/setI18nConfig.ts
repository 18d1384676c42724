// Language set-up run once at start: picks the device's best offered language
// and installs only that language's string table.
import { I18n } from 'i18n-js';
import { language } from '../../platform/language';
import type { LanguagePlatform } from '../../platform/matchLanguage';

type StringTable = Record<string, string>;

// Order matters: the first offered tag wins a tie.
const translationGetters: Readonly<Record<string, () => StringTable>> = {
  en: () => require('./translations/en.json'),
  om: () => require('./translations/om.json'),
};

const FALLBACK = { languageTag: 'en', isRTL: false };

export const i18n = new I18n();

export function setI18nConfig(platform: LanguagePlatform = language): void {
  const offered = Object.keys(translationGetters);
  const { languageTag, isRTL } = platform.findBestLanguage(offered) ?? FALLBACK;
  platform.setForcedRTL(isRTL);
  i18n.translations = { [languageTag]: translationGetters[languageTag]() };
  i18n.locale = languageTag;
}
