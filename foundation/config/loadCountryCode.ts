import type { CountryRecord } from './CountryCode';

/** The country picker's list; fetched on first need (its own chunk on the web), then kept. */
export function loadCountryCode(): Promise<readonly CountryRecord[]> {
  return import('./CountryCode').then((list) => list.CountryCode);
}
