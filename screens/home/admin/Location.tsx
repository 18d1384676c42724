/*
 * Draws the location settings: a GPS switch and a five-field address form. The switch starts from
 * the stored value and from then on runs one way, from local state through an effect into the
 * store. Country and region are chosen in modal pickers, whose choices go through withCountry and
 * withState, while the other fields write straight into the same form object. The region picker
 * opens once a country code is set, so a country has to be picked first.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { BoxStyles } from '@/foundation/common/BoxStyles';
import { Hoshi } from '@/foundation/common/Hoshi';
import { Switch } from '@/foundation/common/Switch';
import { createStyleSheet } from '@/foundation/config/styleVariables';
import { setLocation } from '@/foundation/state/actions';
import { useAppDispatch, useAppSelector } from '@/foundation/state/hooks';
import { selectIsLocation } from '@/foundation/state/selectors';
import { HostFrame } from '../frame/components/HostFrame';
import type { HomeStackParamList } from '../frame/HomeStackParamList';
import { ModalCountry } from './components/ModalCountry';
import { ModalState } from './components/ModalState';
import { TitleRow } from './components/TitleRow';
import { EMPTY_ADDRESS, withCountry, withState, type AddressForm } from './locationForm';

type Props = NativeStackScreenProps<HomeStackParamList, 'Location'>;

/** Turning the switch on reads no position: the app has no use for one yet. */
function getCurrentLocation(): void {}

/**
 * The GPS switch, kept in the store, and an address form that lives as long as the
 * screen; nothing is sent and "Save settings" keeps nothing.
 */
export function Location({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // Anything but true, such as a value not stored yet, counts as off, so the switch gets a real
  // boolean.
  const storedGps = useAppSelector(selectIsLocation) === true;
  // useState takes storedGps on the first render alone; a later change to the store from elsewhere
  // does not move the switch.
  const [gps, setGps] = useState(storedGps);
  const [form, setForm] = useState<AddressForm>(EMPTY_ADDRESS);
  const [countryShown, setCountryShown] = useState(false);
  const [stateShown, setStateShown] = useState(false);

  // At mount and after every change.
  useEffect(() => {
    // The mount run writes even when nothing was touched: with nothing stored, the store ends up
    // holding an explicit false.
    dispatch(setLocation(gps));
    if (gps) getCurrentLocation();
  }, [gps, dispatch]);

  // field('city') returns the handler for that one key. The updater copies the latest form, so
  // quick edits to different fields do not overwrite each other. Country and region are left out
  // of the type because they change together with other keys.
  const field = (name: 'city' | 'address' | 'postal_code') => (text: string) => setForm((now) => ({ ...now, [name]: text }));
  const openCountry = () => setCountryShown(true);
  const openState = () => {
    // The state picker lists by country code, so with '' the touch is ignored.
    if (form.country_code !== '') setStateShown(true);
  };
  // One close for both pickers.
  const hideModal = useCallback(() => {
    // Setting an already false flag to false changes nothing, so neither picker needs to know
    // which one is open. The empty dependency list keeps the callback the same across renders.
    setCountryShown(false);
    setStateShown(false);
  }, []);

  // The country and region fields are disabled for typing but still take a press, which opens
  // their picker.
  return (
    <HostFrame navigation={navigation} frame="header">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="location-screen">
        <TitleRow title="Location" onBack={() => navigation.goBack()} />
        <View style={[BoxStyles.box_content, styles.gpsBox]}>
          <Text style={styles.gpsLabel}>Enable GPS</Text>
          <Switch value={gps} onValueChange={() => setGps((on) => !on)} accessibilityLabel="Enable GPS" testID="location-gps" />
        </View>
        <View style={[BoxStyles.box_content, styles.formBox]}>
          <Hoshi
            label="Country"
            value={form.country}
            icon="drop"
            disabled
            onPress={openCountry}
            onSubmitEditing={openCountry}
            testID="location-country"
          />
          <Hoshi
            label="Region of state"
            value={form.region_state}
            icon="drop"
            disabled
            onPress={openState}
            onSubmitEditing={openState}
            testID="location-region"
          />
          <Hoshi label="City" value={form.city} onChangeText={field('city')} testID="location-city" />
          <Hoshi label="Address" value={form.address} onChangeText={field('address')} testID="location-address" />
          <Hoshi
            label="Postal Code"
            type="number"
            value={form.postal_code}
            onChangeText={field('postal_code')}
            testID="location-postal-code"
          />
        </View>
        <Pressable style={styles.save} accessibilityRole="button" testID="location-save">
          <Text style={styles.saveText}>Save settings</Text>
        </Pressable>
      </ScrollView>
      <ModalCountry
        visible={countryShown}
        hideModal={hideModal}
        selectedCountry={(country) => {
          // withCountry also empties the region, even when the same country is picked again, so a
          // region never outlives the choice it was made under.
          setForm((now) => withCountry(now, country));
          setCountryShown(false);
        }}
      />
      <ModalState
        visible={stateShown}
        hideModal={hideModal}
        country_code={form.country_code}
        selectedState={(state) => {
          // Built on the latest form, so text already typed into the other fields is kept.
          setForm((now) => withState(now, state));
          setStateShown(false);
        }}
      />
    </HostFrame>
  );
}

/**
 * The content column fills up to 480 and is centred beyond that. Where 360 is available, the
 * padding of 20 on each side leaves 320 for the boxes.
 */
const styles = createStyleSheet({
  content: {
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    paddingHorizontal: 20,
    paddingBottom: 32,
  },
  gpsBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
  },
  gpsLabel: {
    color: 'white',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 16,
  },
  formBox: {
    paddingVertical: 12,
  },
  save: {
    alignSelf: 'center',
    paddingVertical: 12,
    paddingHorizontal: 20,
    marginTop: 8,
  },
  saveText: {
    color: '$btnColor',
    fontFamily: 'Nunito-Bold',
    fontSize: 16,
  },
});
