/*
 * Draws a one-row settings screen by handing SwitchScreen a row whose position lives in component
 * state.
 */
import { useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { HomeStackParamList } from '../frame/HomeStackParamList';
import { SwitchScreen } from './components/SwitchScreen';

type Props = NativeStackScreenProps<HomeStackParamList, 'PaymentOption'>;

/** One switch that only shows a position. */
export function PaymentOption({ navigation }: Props) {
  // Starts off at each mount; the row's updater flips the latest value, not the one captured at
  // render.
  const [applePay, setApplePay] = useState(false);
  return (
    <SwitchScreen
      navigation={navigation}
      title="Payment options"
      rows={[{ label: 'Activate Apple Pay', value: applePay, onValueChange: () => setApplePay((was) => !was), testID: 'payment-apple-pay' }]}
    />
  );
}
