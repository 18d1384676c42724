import { hasFields } from './listFile';

// First-level subdivisions (ISO 3166-2) for the region picker, grouped by country. The list
// itself is a data file (app/assets/lists/states.txt) read by loadStatesList().

export interface StateRecord {
  id: number;
  name: string;
  country_id: number;
  /** ISO 3166-1 alpha-2 code of the country, as CountryCode's `code`. */
  country_code: string;
  /** The part after the hyphen of the ISO 3166-2 code. */
  state_code: string;
}

export const isStateRecord = (row: unknown): row is StateRecord =>
  hasFields(row, { id: 'number', name: 'string', country_id: 'number', country_code: 'string', state_code: 'string' });
