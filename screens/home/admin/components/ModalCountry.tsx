/*
 * Offers a pick from the countries inside the shared searchable picker. While the picker is
 * wanted, the reference-list hook supplies one value holding both the country records and a table
 * of flag drawings keyed by country code. Each row joins the two by code, and a tapped record goes
 * back to the host unchanged.
 */
import { Text } from 'react-native';

import type { CountryRecord } from '@/foundation/config/CountryCode';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import { SearchablePicker } from '../../frame/components/SearchablePicker';
import { PickerSearchIcon } from './PickerSearchIcon';
import { pickerLoad, useReferenceList } from '../hooks/useReferenceList';
import { loadCountryPicker } from '../loadPickerLists';
import { CountryFlag } from './CountryFlag';

export interface ModalCountryProps {
  visible: boolean;
  hideModal: () => void;
  /** Called with the country picked; the host closes the picker. */
  selectedCountry: (country: CountryRecord) => void;
}

const SEARCHED: readonly (keyof CountryRecord)[] = ['name'];
/**
 * One shared array, so the picker gets the same items object on every render until the countries
 * are there; a literal written in the JSX would be a new one each time.
 */
const NO_COUNTRIES: readonly CountryRecord[] = [];
const ROW_HEIGHT = 52;

/** The countries with their flags, searchable by name. */
export function ModalCountry({ visible, hideModal, selectedCountry }: ModalCountryProps) {
  const list = useReferenceList(loadCountryPicker, visible);
  // Undefined until the list has a value, hence the optional lookup by code in each row.
  const flags = list.value?.flags;
  const handleClick = (country: CountryRecord) => selectedCountry(country);

  // Order matters among the props: whatever pickerLoad returns overrides a prop of the same name
  // written above it, while testID comes after it and keeps its value.
  return (
    <SearchablePicker<CountryRecord>
      visible={visible}
      hideModal={hideModal}
      title="Select country"
      placeholder="Search country"
      searchIcon={<PickerSearchIcon />}
      items={list.value?.countries ?? NO_COUNTRIES}
      searchFields={SEARCHED}
      rowKey={(country) => country.code}
      rowHeight={ROW_HEIGHT}
      rowTestID={(country) => 'country-row-' + country.code}
      renderRow={(country) => (
        <>
          <CountryFlag drawing={flags?.[country.code]} testID={'flag-' + country.code} />
          <Text style={styles.name}>{country.name}</Text>
        </>
      )}
      onPick={handleClick}
      {...pickerLoad(list)}
      testID="country-picker"
    />
  );
}

const styles = createStyleSheet({
  name: {
    flex: 1,
    marginLeft: 14,
    color: 'white',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 15,
  },
});
