// Device language and forced layout direction on phones.
import { getLocales } from 'expo-localization';
import { I18nManager } from 'react-native';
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
    // Takes effect from the next start of the app.
    I18nManager.allowRTL(isRTL);
    I18nManager.forceRTL(isRTL);
  },
};
