// Picks the app language from the device's preferred languages.

/** One of the device's preferred languages, most preferred first. */
export interface PreferredLanguage {
  languageTag: string;
  languageCode: string | null;
  textDirection: 'ltr' | 'rtl' | null;
}

export interface LanguageChoice {
  languageTag: string;
  isRTL: boolean;
}

/** The device's language and layout direction, as each platform exposes them. */
export interface LanguagePlatform {
  /** Best of `offered` for this device, or undefined when none matches. */
  findBestLanguage(offered: readonly string[]): LanguageChoice | undefined;
  setForcedRTL(isRTL: boolean): void;
}

/**
 * Walks the device's languages in order; each one matches an offered tag exactly
 * ("om-ET" to "om-ET") or by its language code ("om-ET" to "om").
 */
export function matchLanguage(
  offered: readonly string[],
  preferred: readonly PreferredLanguage[],
): LanguageChoice | undefined {
  const byLower = new Map(offered.map((tag) => [tag.toLowerCase(), tag]));
  for (const locale of preferred) {
    const tag = byLower.get(locale.languageTag.toLowerCase())
      ?? (locale.languageCode ? byLower.get(locale.languageCode.toLowerCase()) : undefined);
    if (tag !== undefined) return { languageTag: tag, isRTL: locale.textDirection === 'rtl' };
  }
  return undefined;
}
