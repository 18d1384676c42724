// Browser language and page direction.
import { findDeviceLanguage } from './findDeviceLanguage';
import type { LanguagePlatform } from './matchLanguage';

export const language: LanguagePlatform = {
  findBestLanguage: findDeviceLanguage,
  // Applies to the loaded page at once, without a restart; where no document exists it does
  // nothing.
  setForcedRTL(isRTL) {
    if (typeof document !== 'undefined') document.documentElement.dir = isRTL ? 'rtl' : 'ltr';
  },
};
