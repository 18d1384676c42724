import { getLocales } from 'expo-localization';
import { matchLanguage, type LanguageChoice } from './matchLanguage';

/** Best of `offered` among the device's preferred languages; undefined when none matches or the device cannot tell. */
export function findDeviceLanguage(offered: readonly string[]): LanguageChoice | undefined {
  try {
    return matchLanguage(offered, getLocales());
  } catch {
    return undefined;
  }
}
