/*
 * Tests the location screen with a signed-in store and the real country and state loaders, each
 * wrapped in a mock so that its calls can be counted or made to fail. draw() may store a GPS value
 * first, then empties the action log and renders, so the first logged action comes from the mount.
 * The form tests open a picker with touch(), let its list load with settle() and, after a choice,
 * move the clock so that the picker can close.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { loadCountryCode } from '@/foundation/config/loadCountryCode';
import { loadStatesList } from '@/foundation/config/loadStatesList';
import { actionTypes } from '@/foundation/state/actionTypes';
import { pass, settle } from '@/foundation/api/testing/renderWithServerData';
import { fakeNavigation, signedInStore } from '@/screens/home/testing/homeStore';
import { CountryFlag } from '../components/CountryFlag';
import { Location } from '../Location';

// The wrapper calls the real loader, so the tests see real countries. Clearing the mocks between
// tests forgets the calls but keeps this implementation.
jest.mock('@/foundation/config/loadCountryCode', () => {
  const actual = jest.requireActual('@/foundation/config/loadCountryCode');
  return { loadCountryCode: jest.fn(actual.loadCountryCode) };
});
jest.mock('@/foundation/config/loadStatesList', () => {
  const actual = jest.requireActual('@/foundation/config/loadStatesList');
  return { loadStatesList: jest.fn(actual.loadStatesList) };
});

const countriesLoad = jest.mocked(loadCountryCode);
const statesLoad = jest.mocked(loadStatesList);

function draw(isLocation?: boolean) {
  const { store, actions } = signedInStore();
  // Without an argument nothing is dispatched, which leaves the store as signedInStore built it.
  if (isLocation !== undefined) store.dispatch({ type: actionTypes.LOCATION, data: isLocation });
  // Emptied in place because the store logs into this very array; a new one would receive nothing.
  actions.length = 0;
  const view = render(
    <Provider store={store}>
      <Location navigation={fakeNavigation() as never} route={{ key: 'Location', name: 'Location' } as never} />
    </Provider>,
  );
  return { store, actions, view };
}

/** A touch on a field that is not typed into. */
const touch = (testID: string) => fireEvent(screen.getAllByTestId('hoshi-row')[FIELDS.indexOf(testID)], 'startShouldSetResponderCapture');
/**
 * The order must follow the rows on the screen: touch() uses the index here as the index of the
 * row, so 'location-region' touches the second one.
 */
const FIELDS = ['location-country', 'location-region'];
const value = (testID: string) => screen.getByTestId(testID).props.value;
const countryRows = () => screen.queryAllByTestId(/^country-row-/);
const stateRows = () => screen.queryAllByTestId(/^state-row-/);
/**
 * Expects one non-empty text in each row; getByText would throw on a second.
 */
const names = (rows: ReturnType<typeof screen.queryAllByTestId>) => rows.map((row) => within(row).getByText(/./).props.children);

async function openCountries() {
  touch('location-country');
  await settle();
}
async function pickCountry(search: string, code: string) {
  await openCountries();
  // The search comes first because rows are drawn as they scroll into view, so a country far down
  // the list may have no row to press yet.
  fireEvent.changeText(screen.getByTestId('country-picker-search'), search);
  fireEvent.press(screen.getByTestId('country-row-' + code));
  // Gives the closing picker 600 ms on the fake clock, after which its title is gone.
  await pass(600);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('the GPS switch', () => {
  test.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('stored %p: drawn %p and dispatched again at mount; each press dispatches the new value', async (stored, on) => {
    const { actions } = draw(stored);
    expect(screen.getByRole('switch', { name: 'Enable GPS', checked: on })).toBeTruthy();
    // Exactly one action at mount, a boolean even when nothing had been stored.
    expect(actions).toEqual([{ type: 'LOCATION', data: on }]);
    fireEvent.press(screen.getByTestId('location-gps'));
    fireEvent.press(screen.getByTestId('location-gps'));
    // Starting from false the log reads false, true, false: one entry for the mount and one for
    // each press.
    expect(actions.map((a) => a.data)).toEqual([on, !on, on]);
  });
});

describe('the address form', () => {
  test('the lists load only when a picker opens', async () => {
    draw();
    await settle();
    expect(countriesLoad).not.toHaveBeenCalled();
    expect(statesLoad).not.toHaveBeenCalled();
    await openCountries();
    expect(countriesLoad).toHaveBeenCalledTimes(1);
    // Opening the country picker does not load the states as well; those wait for their own
    // picker.
    expect(statesLoad).not.toHaveBeenCalled();
    expect(countryRows().length).toBeGreaterThan(0);
  });

  test('"Region of state" does nothing before a country is picked', async () => {
    draw();
    touch('location-region');
    await settle();
    // The loader is checked along with the title, so the touch neither opens the picker nor
    // fetches behind it.
    expect(screen.queryByText('Select state')).toBeNull();
    expect(statesLoad).not.toHaveBeenCalled();
  });

  test("a country fills its name; its states are offered; another country, or the same again, empties the region", async () => {
    draw();
    await pickCountry('bhutan', 'BT');
    expect(value('location-country')).toBe('Bhutan');
    expect(screen.queryByText('Select country')).toBeNull();
    touch('location-region');
    await settle();
    expect(screen.getByText('Select state')).toBeTruthy();
    // Rows are drawn as they scroll into view: the first ones of Bhutan's twenty.
    expect(names(stateRows()).slice(0, 2)).toEqual(['Bumthang District', 'Chhukha District']);
    // This search ignores case and surrounding spaces, so '  WANGDUE ' still finds the one
    // district.
    fireEvent.changeText(screen.getByTestId('state-picker-search'), '  WANGDUE ');
    expect(names(stateRows())).toEqual(['Wangdue Phodrang District']);
    fireEvent.press(stateRows()[0]);
    await pass(600);
    expect(value('location-region')).toBe('Wangdue Phodrang District');

    // Picking Bhutan again still empties the region, although the old one would fit.
    await pickCountry('bhutan', 'BT');
    expect(value('location-region')).toBe('');
    touch('location-region');
    await settle();
    // Fills the region again, so that the change to Gibraltar has something to empty.
    fireEvent.press(screen.getByTestId('state-row-11'));
    await pass(600);
    await pickCountry('gibraltar', 'GI');
    expect([value('location-country'), value('location-region')]).toEqual(['Gibraltar', '']);
  });

  test('a country without states opens its picker on the no-match texts', async () => {
    draw();
    await pickCountry('antarctica', 'AQ');
    touch('location-region');
    await settle();
    // The search is empty, so the no-match texts come from a list without entries and not from
    // typed text.
    expect(screen.getByTestId('state-picker-search').props.value).toBe('');
    expect(within(screen.getByTestId('state-picker-empty')).getByText('No matches found.')).toBeTruthy();
    expect(within(screen.getByTestId('state-picker-empty')).getByText('Try with other one.')).toBeTruthy();
  });

  test('every closing clears the search: the next opening shows the whole list', async () => {
    draw();
    await openCountries();
    const first = names(countryRows());
    fireEvent.changeText(screen.getByTestId('country-picker-search'), 'zzz');
    expect(countryRows()).toHaveLength(0);
    // Closes through the backdrop without choosing, so the clearing does not depend on a pick.
    fireEvent.press(screen.getByTestId('country-picker-backdrop'));
    await pass(600);
    await openCountries();
    expect(screen.getByTestId('country-picker-search').props.value).toBe('');
    expect(names(countryRows())).toEqual(first);
  });

  test('typed fields keep their text; "Save settings" changes nothing', async () => {
    const { actions } = draw();
    fireEvent.changeText(screen.getByTestId('location-city'), 'Thimphu');
    fireEvent.changeText(screen.getByTestId('location-postal-code'), '11001');
    fireEvent.press(screen.getByTestId('location-save'));
    expect([value('location-city'), value('location-postal-code')]).toEqual(['Thimphu', '11001']);
    // The one action is the GPS value from the mount; neither typing nor saving adds another.
    expect(actions).toHaveLength(1);
  });

  test('each row draws its flag; a code without a drawing, or one that does not read, the placeholder', async () => {
    draw();
    await openCountries();
    // Checked before the second render below, because screen then refers to the newer tree.
    expect(screen.getByTestId('flag-AF')).toBeTruthy();
    render(
      <>
        <CountryFlag drawing={undefined} testID="none" />
        <CountryFlag drawing="q 123 1" testID="bad" />
      </>,
    );
    expect(screen.getByTestId('none-placeholder')).toBeTruthy();
    expect(screen.getByTestId('bad-placeholder')).toBeTruthy();
  });

  test('a list that could not be fetched says so, and "Try again" fetches it', async () => {
    // Just the first load fails; the retry reaches the real loader.
    countriesLoad.mockRejectedValueOnce(new Error('chunk failed'));
    draw();
    await openCountries();
    expect(screen.getByTestId('country-picker-failed')).toHaveTextContent(/Network connection issue\./);
    fireEvent.press(screen.getByTestId('country-picker-retry'));
    await settle();
    // The failed load and the retry make two, so a failure is not kept as the final answer.
    expect(countriesLoad).toHaveBeenCalledTimes(2);
    expect(countryRows().length).toBeGreaterThan(0);
  });
});
