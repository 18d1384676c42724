/*
 * Checks the shipped country and region files against the rules the pickers depend on: counts,
 * uniqueness, order, and the link between the two lists. Both lists are loaded once through the
 * app's own loaders and then shared, unchanged, by the tests. The link is the two-letter country
 * code, which a region carries as country_code and a country as code.
 */
import type { CountryRecord } from '../CountryCode';
import { loadCountryCode } from '../loadCountryCode';
import { loadStatesList } from '../loadStatesList';
import type { StateRecord } from '../StatesList';

/**
 * NFD splits an accented letter into its base letter and a combining mark, and the marks are then
 * removed: "Å" becomes "a". Names are thus compared without regard to accents or case.
 */
const fold = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

/**
 * Compares each name with the one before it. Equal neighbours pass, and so does an empty list.
 */
function isAlphabetical(names: string[]): boolean {
  return names.every((name, i) => i === 0 || fold(names[i - 1]) <= fold(name));
}

// The lists as the app reads them: the shipped data files.
let CountryCode: readonly CountryRecord[] = [];
let StatesList: readonly StateRecord[] = [];
// The lists are filled after the describe bodies have run, so they may be read inside tests but
// not while test tables are being built.
beforeAll(async () => {
  CountryCode = await loadCountryCode();
  StatesList = await loadStatesList();
});

// What the region picker does with the chosen country's code.
const statesOf = (code: string) => StatesList.filter((state) => state.country_code === code);

describe('CountryCode', () => {
  test('holds 241 records, no code or name twice, each with a calling code of digits', () => {
    expect(CountryCode).toHaveLength(241);
    expect(new Set(CountryCode.map((c) => c.code)).size).toBe(241);
    expect(new Set(CountryCode.map((c) => c.name)).size).toBe(241);
    for (const country of CountryCode) {
      expect(country.code).toMatch(/^[A-Z]{2}$/);
      // One to four digits with no leading zero and no plus sign: "1" and "1684" pass.
      expect(country.dial_code).toMatch(/^[1-9][0-9]{0,3}$/);
    }
  });

  test('comes in two alphabetical runs: 196 from Afghanistan to Zimbabwe, then 45 more', () => {
    // Positions 0 to 195 form the first run and 196 to 240 the second, so the last entry of the
    // second run has index 44. A new country changes these numbers as well as the total.
    const first = CountryCode.slice(0, 196);
    const second = CountryCode.slice(196);
    expect(isAlphabetical(first.map((c) => c.name))).toBe(true);
    expect(isAlphabetical(second.map((c) => c.name))).toBe(true);
    expect([first[0].name, first[195].name]).toEqual(['Afghanistan', 'Zimbabwe']);
    expect(second.slice(0, 2).map((c) => c.code)).toEqual(['AX', 'AQ']);
    expect(second[44].name).toBe('Virgin Islands, U.S.');
    const secondNames = second.map((c) => c.name);
    for (const name of ['Mozambique', 'Russia', 'Somalia', 'Korea, Republic of', 'Iran, Islamic Republic of']) {
      expect(secondNames).toContain(name);
    }
  });

  test.each([
    ['Afghanistan', '93', 'AF'],
    ['Canada', '1', 'CA'],
    ['United States', '1', 'US'],
    ['American Samoa', '1684', 'AS'],
    ['Bosnia and Herzegovina', '387', 'BA'],
    ['Korea, Republic of', '82', 'KR'],
  ])('lists %s with calling code %s', (name, dial_code, code) => {
    expect(CountryCode).toContainEqual({ name, dial_code, code });
  });
});

describe('StatesList', () => {
  test('holds about 5,000 records with unique ids, each of a listed country', () => {
    expect(StatesList.length).toBeGreaterThan(4500);
    expect(StatesList.length).toBeLessThan(5500);
    expect(new Set(StatesList.map((s) => s.id)).size).toBe(StatesList.length);
    const codes = new Set(CountryCode.map((c) => c.code));
    // Collects the offending records instead of counting them, so a failure prints which regions
    // have no listed country.
    const missing = StatesList.filter((s) => !codes.has(s.country_code));
    expect(missing).toEqual([]);
  });

  test('is grouped by country in ascending country_id, one number per country, sorted by name within a group', () => {
    // idOf remembers the number first seen for a country code, previous holds the preceding row's
    // country_id, and groupStart is the index where the current country begins.
    const idOf = new Map<string, number>();
    let previous = 0;
    let groupStart = 0;
    StatesList.forEach((state, i) => {
      if (i > 0 && state.country_code !== StatesList[i - 1].country_code) {
        // Because numbers must rise at a change of country, a country cannot appear in two
        // separate groups: AF (1), AL (3), then AF (1) again fails, as 1 is not greater than 3.
        expect(state.country_id).toBeGreaterThan(previous);
        groupStart = i;
      }
      expect(idOf.get(state.country_code) ?? state.country_id).toBe(state.country_id);
      idOf.set(state.country_code, state.country_id);
      previous = state.country_id;
      // The first row of a group is skipped, since its predecessor belongs to another country.
      if (i > groupStart) expect(fold(StatesList[i - 1].name) <= fold(state.name)).toBe(true);
    });
    // Two country codes sharing one number would leave fewer distinct numbers than codes.
    expect(new Set(idOf.values()).size).toBe(idOf.size);
    expect(['AF', 'AL', 'DZ', 'AD'].map((code) => idOf.get(code))).toEqual([1, 3, 4, 6]);
  });

  test('carries the two known records as they stand', () => {
    expect(StatesList).toContainEqual({ id: 3901, name: 'Badakhshan', country_id: 1, country_code: 'AF', state_code: 'BDS' });
    expect(StatesList).toContainEqual({ id: 233, name: 'Zhemgang District', country_id: 26, country_code: 'BT', state_code: '34' });
  });

  test('choosing a country offers exactly its subdivisions, in list order', () => {
    const bhutan = statesOf('BT');
    expect(bhutan).toHaveLength(20);
    expect(bhutan.every((s) => s.country_code === 'BT')).toBe(true);
    // Taking 20 rows from the first match must give the same records as the filter, which shows
    // that the country's rows stand together.
    const start = StatesList.indexOf(bhutan[0]);
    expect(StatesList.slice(start, start + bhutan.length)).toEqual(bhutan);
    expect(bhutan.map((s) => s.name)).toContain('Wangdue Phodrang District');
    expect(statesOf('US').map((s) => s.state_code)).toEqual(expect.arrayContaining(['CA', 'NY', 'TX', 'DC']));
  });

  test.each(['AQ', 'AX', 'HK', 'GI'])('a country without subdivisions (%s) offers none', (code) => {
    // Makes sure the code is a listed one, so that an empty result cannot come from a mistyped
    // code.
    expect(CountryCode.some((c) => c.code === code)).toBe(true);
    expect(statesOf(code)).toEqual([]);
  });

  test('names within a country are told apart', () => {
    // The country code is part of the key, so two countries may share a region name, but one
    // country may not have two names that differ only by accent or case.
    const keys = StatesList.map((s) => `${s.country_code}|${fold(s.name)}`);
    expect(new Set(keys).size).toBe(keys.length);
    expect(statesOf('ES').map((s) => s.state_code)).toEqual(expect.arrayContaining(['CB', 'S']));
  });
});
