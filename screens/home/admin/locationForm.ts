import type { CountryRecord } from '@/foundation/config/CountryCode';
import type { StateRecord } from '@/foundation/config/StatesList';

/** The address form of the location screen; it lives while the screen is mounted. */
export interface AddressForm {
  country: string;
  country_code: string;
  city: string;
  address: string;
  region_state: string;
  postal_code: string;
}

export const EMPTY_ADDRESS: AddressForm = {
  country: '',
  country_code: '',
  city: '',
  address: '',
  region_state: '',
  postal_code: '',
};

/** A country picked: its name and code, and the region emptied (also for the same country). */
export function withCountry(form: AddressForm, country: CountryRecord): AddressForm {
  return { ...form, country: country.name, country_code: country.code, region_state: '' };
}

export function withState(form: AddressForm, state: StateRecord): AddressForm {
  return { ...form, region_state: state.name };
}

/** The subdivisions of one country, in list order. */
export function statesOfCountry(list: readonly StateRecord[], countryCode: string): StateRecord[] {
  return list.filter((state) => state.country_code === countryCode);
}
