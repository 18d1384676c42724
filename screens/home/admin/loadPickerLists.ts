import type { CountryRecord } from '@/foundation/config/CountryCode';
import { loadCountryCode } from '@/foundation/config/loadCountryCode';

export interface CountryPickerList {
  countries: readonly CountryRecord[];
  /** Flag drawings by country code. */
  flags: Readonly<Record<string, string>>;
}

/** The country list with its flags, fetched together when the country picker first opens. */
export function loadCountryPicker(): Promise<CountryPickerList> {
  return Promise.all([loadCountryCode(), import('./flags/flagDrawings')]).then(([countries, drawings]) => ({
    countries,
    flags: drawings.FLAG_DRAWINGS,
  }));
}
