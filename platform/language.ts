// Device language and forced layout direction on phones.
import { I18nManager } from 'react-native';
import { findDeviceLanguage } from './findDeviceLanguage';
import type { LanguagePlatform } from './matchLanguage';

export const language: LanguagePlatform = {
  findBestLanguage: findDeviceLanguage,
  setForcedRTL(isRTL) {
    // Takes effect from the next start of the app.
    I18nManager.allowRTL(isRTL);
    I18nManager.forceRTL(isRTL);
  },
};
