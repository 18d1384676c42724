// Browser language and page direction.
import { getLocales } from 'expo-localization';
import { matchLanguage, type LanguagePlatform } from './matchLanguage';

export const language: LanguagePlatform = {
  findBestLanguage(offered) {
    try {
      return matchLanguage(offered, getLocales());
    } catch {
      return undefined;
    }
  },
  setForcedRTL(isRTL) {
    if (typeof document !== 'undefined') document.documentElement.dir = isRTL ? 'rtl' : 'ltr';
  },
};
