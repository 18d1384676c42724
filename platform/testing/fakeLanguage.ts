// Test form of the language layer: a device with the given preferred languages.
import { matchLanguage, type LanguagePlatform, type PreferredLanguage } from '../matchLanguage';

export interface FakeLanguage extends LanguagePlatform {
  /** Last value given to setForcedRTL, undefined before the first call. */
  forcedRTL: boolean | undefined;
}

export function fakeLanguage(preferred: readonly PreferredLanguage[]): FakeLanguage {
  const fake: FakeLanguage = {
    forcedRTL: undefined,
    findBestLanguage: (offered) => matchLanguage(offered, preferred),
    setForcedRTL(isRTL) {
      fake.forcedRTL = isRTL;
    },
  };
  return fake;
}
