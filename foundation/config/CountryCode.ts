import { hasFields } from './listFile';

// Countries and territories for the country picker, in picker order: two alphabetical runs.
// The list itself is a data file (app/assets/lists/countries.txt) read by loadCountryCode().

export interface CountryRecord {
  name: string;
  /** Calling code, digits only ("1684" for American Samoa). */
  dial_code: string;
  /** ISO 3166-1 alpha-2 code. */
  code: string;
}

export const isCountryRecord = (row: unknown): row is CountryRecord =>
  hasFields(row, { name: 'string', dial_code: 'string', code: 'string' });
