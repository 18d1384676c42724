/*
 * Runs the country search and the address form's helpers against the real data files, so a change
 * in that data can fail these tests as well as a change in the code. The helpers return new
 * addresses, which the last test chains: country, then state, then the same country again.
 */
import type { CountryRecord } from '@/foundation/config/CountryCode';
import { loadCountryCode } from '@/foundation/config/loadCountryCode';
import { loadStatesList } from '@/foundation/config/loadStatesList';
import type { StateRecord } from '@/foundation/config/StatesList';
import { pickerRows } from '@/screens/home/frame/components/pickerRows';
import { EMPTY_ADDRESS, statesOfCountry, withCountry, withState } from '../locationForm';

// The lists as the app reads them: the shipped data files.
let CountryCode: readonly CountryRecord[] = [];
let StatesList: readonly StateRecord[] = [];
// Jest builds the `test.each` tables before this hook runs, while both lists are still empty. That
// is why the expected names are written out and the lists are read inside the tests.
beforeAll(async () => {
  CountryCode = await loadCountryCode();
  StatesList = await loadStatesList();
});

const countryNames = (search: string) => pickerRows(CountryCode, search, ['name']).map(({ item }) => item.name);

// Unlike the request search, this one ignores case and outer blanks: " united " finds "United
// Kingdom", which has no blank before it.
describe('the country search over the whole list', () => {
  test.each([
    ['ger', ['Algeria', 'Germany', 'Niger', 'Nigeria']],
    [' united ', ['United Arab Emirates', 'United Kingdom', 'United States', 'Tanzania, United Republic of']],
    ['(', ['Cocos (Keeling) Islands', 'Falkland Islands (Malvinas)', 'Holy See (Vatican City State)', 'Saint Martin (French part)', 'Sint Maarten (Dutch part)']],
    ['.', ['Virgin Islands, U.S.']],
    ['ISRAEL', ['Israel']],
    ['.*', []],
  ])('%p finds %p', (search, names) => {
    expect(countryNames(search)).toEqual(names);
  });

  test('blanks only, like no text, show all 241 in list order', () => {
    expect(countryNames('   ')).toEqual(CountryCode.map((c) => c.name));
    expect(countryNames('')).toHaveLength(241);
  });
});

// AQ stands for the countries without states, where the answer is an empty list and not undefined.
test('a country offers exactly its states in list order; one without any offers none', () => {
  const bhutan = statesOfCountry(StatesList, 'BT');
  expect(bhutan).toEqual(StatesList.filter((s) => s.country_code === 'BT'));
  expect(bhutan).toHaveLength(20);
  expect(statesOfCountry(StatesList, 'AQ')).toEqual([]);
});

test('a country sets its name and code and empties the region, also when it is picked again', () => {
  const bhutan = CountryCode.find((c) => c.code === 'BT')!;
  const picked = withState(withCountry({ ...EMPTY_ADDRESS, city: 'Paro' }, bhutan), StatesList.find((s) => s.country_code === 'BT')!);
  expect(picked).toMatchObject({ country: 'Bhutan', country_code: 'BT', city: 'Paro', region_state: 'Bumthang District' });
  // Picking Bhutan again turns "Bumthang District" into an empty region, while the city typed
  // before stays.
  expect(withCountry(picked, bhutan)).toEqual({ ...picked, region_state: '' });
});
