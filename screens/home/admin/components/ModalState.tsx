import { useMemo, useState } from 'react';
import { Text } from 'react-native';

import { loadStatesList } from '@/foundation/config/loadStatesList';
import type { StateRecord } from '@/foundation/config/StatesList';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import { SearchablePicker } from '../../frame/components/SearchablePicker';
import { PickerSearchIcon } from './PickerSearchIcon';
import { pickerLoad, useReferenceList } from '../hooks/useReferenceList';
import { statesOfCountry } from '../locationForm';

export interface ModalStateProps {
  visible: boolean;
  hideModal: () => void;
  /** Called with the state picked; the host closes the picker. */
  selectedState: (state: StateRecord) => void;
  /** The two-letter code of the country whose states are offered. */
  country_code: string;
}

const SEARCHED: readonly (keyof StateRecord)[] = ['name'];
const NO_STATES: readonly StateRecord[] = [];
const ROW_HEIGHT = 48;

/** The states and provinces of one country, searchable by name. */
export function ModalState({ visible, hideModal, selectedState, country_code }: ModalStateProps) {
  const list = useReferenceList(loadStatesList, visible);
  // The last country code given; an empty one keeps the list as it was.
  const [countryCode, setCountryCode] = useState(country_code);
  if (country_code !== '' && country_code !== countryCode) setCountryCode(country_code);

  const all = list.value ?? NO_STATES;
  const states = useMemo(() => (countryCode === '' ? all : statesOfCountry(all, countryCode)), [all, countryCode]);
  const handleClick = (state: StateRecord) => selectedState(state);

  return (
    <SearchablePicker<StateRecord>
      visible={visible}
      hideModal={hideModal}
      title="Select state"
      placeholder="Search state"
      searchIcon={<PickerSearchIcon />}
      items={states}
      searchFields={SEARCHED}
      rowKey={(state) => state.state_code}
      rowHeight={ROW_HEIGHT}
      rowTestID={(state) => 'state-row-' + state.state_code}
      renderRow={(state) => <Text style={styles.name}>{state.name}</Text>}
      onPick={handleClick}
      {...pickerLoad(list)}
      testID="state-picker"
    />
  );
}

const styles = createStyleSheet({
  name: {
    flex: 1,
    color: 'white',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 15,
  },
});
