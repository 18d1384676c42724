/*
 * Builds placeholder components, keyed by route name, that draw little more than a titled
 * MinimalScreen. Most come from one factory; the payment screen is written out by hand because it
 * is typed against the outer stack's parameter list and puts a Cancel button inside the frame.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { DialogButton } from './components/DialogButton';
import type { HomeRootParamList, HomeStackParamList } from './HomeStackParamList';
import { MinimalScreen } from './MinimalScreen';

type StandIn = ComponentType<NativeStackScreenProps<HomeStackParamList, keyof HomeStackParamList>>;

/**
 * Call this at module level, as the table below does: each call creates a new component type, so
 * calling it during a render would remount the screen every time.
 */
function standIn(title: string, frame: 'bar' | 'header'): StandIn {
  function Screen({ navigation }: NativeStackScreenProps<HomeStackParamList, keyof HomeStackParamList>) {
    return <MinimalScreen title={title} navigation={navigation} frame={frame} />;
  }
  // Strips all but letters, digits and underscores, so 'Two-factor verification' gives
  // TwofactorverificationStandIn; otherwise each of these components would be named Screen in
  // React's tools.
  Screen.displayName = title.replace(/\W/g, '') + 'StandIn';
  return Screen;
}

/** The scan screen until its own lands: its title and the way back. */
function PaymentSendStandIn({ navigation }: NativeStackScreenProps<HomeRootParamList, 'PaymentSend'>) {
  return (
    <MinimalScreen title="SEND TOKENS" navigation={navigation} frame="none">
      <View>
        <DialogButton label="Cancel" onPress={() => navigation.goBack()} testID="payment-send-cancel" />
      </View>
    </MinimalScreen>
  );
}

/** Screens of later flows, mounted with their titles and frames until they are built. */
export const minimalScreens = {
  Settings: standIn('Settings', 'bar'),
  Location: standIn('Location', 'header'),
  Network: standIn('Network', 'header'),
  PaymentOption: standIn('Payment option', 'header'),
  TwoVerification: standIn('Two-factor verification', 'header'),
  CryptoAssets: standIn('Market', 'bar'),
  SendToken: standIn('Send tokens', 'bar'),
  SwapAndPool: standIn('Swap and pool', 'bar'),
  CreatePair: standIn('Add liquidity', 'bar'),
  SwapTransactions: standIn('Swap history', 'bar'),
  AdminTools: standIn('ADMIN TOOLS', 'bar'),
  RemoveLiquidity: standIn('Remove liquidity', 'bar'),
  PaymentSend: PaymentSendStandIn,
};
