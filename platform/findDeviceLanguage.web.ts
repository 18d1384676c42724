// The browser's preferred languages, read from navigator. expo-localization's getLocales() also
// works out number separators and units for each language, which costs a noticeable moment before
// the first screen; only the tag, its language and its direction are needed here.
import { matchLanguage, type LanguageChoice, type PreferredLanguage } from './matchLanguage';

// Languages written right to left, for browsers whose Intl.Locale does not tell.
const RIGHT_TO_LEFT = ['ar', 'arc', 'ckb', 'dv', 'fa', 'ha', 'he', 'khw', 'ks', 'ps', 'sd', 'ur', 'yi'];

type LocaleWithTextInfo = Intl.Locale & {
  getTextInfo?: () => { direction?: string };
  textInfo?: { direction?: string };
};

function describe(languageTag: string): PreferredLanguage {
  let locale: LocaleWithTextInfo | null = null;
  try {
    locale = new Intl.Locale(languageTag) as LocaleWithTextInfo;
  } catch {
    // A tag Intl does not know: its first part names the language.
  }
  const languageCode = (locale?.language ?? languageTag.split('-')[0]).toLowerCase();
  const direction = locale?.getTextInfo?.()?.direction ?? locale?.textInfo?.direction;
  const rtl = direction !== undefined ? direction === 'rtl' : RIGHT_TO_LEFT.includes(languageCode);
  return { languageTag, languageCode, textDirection: rtl ? 'rtl' : 'ltr' };
}

export function readBrowserLanguages(): PreferredLanguage[] {
  const tags = navigator.languages?.length ? navigator.languages : navigator.language ? [navigator.language] : [];
  return tags.map(describe);
}

/** Best of `offered` among the browser's preferred languages; undefined when none matches or it cannot tell. */
export function findDeviceLanguage(offered: readonly string[]): LanguageChoice | undefined {
  try {
    return matchLanguage(offered, readBrowserLanguages());
  } catch {
    return undefined;
  }
}
