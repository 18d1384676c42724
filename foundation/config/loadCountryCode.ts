import { isCountryRecord, type CountryRecord } from './CountryCode';
import { listLoader } from './listLoader';

/** The country picker's list; read on first need, then kept. */
export const loadCountryCode: () => Promise<readonly CountryRecord[]> = listLoader(
  require('@/app/assets/lists/countries.txt'),
  isCountryRecord,
);
