import { View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { DialogButton } from '../frame/components/DialogButton';
import { MinimalScreen } from '../frame/components/MinimalScreen';
import type { HomeRootParamList } from '../frame/HomeStackParamList';

/** The scan screen until its own lands: its title and the way back. */
export function PaymentSend({ navigation }: NativeStackScreenProps<HomeRootParamList, 'PaymentSend'>) {
  return (
    <MinimalScreen title="SEND TOKENS" navigation={navigation} frame="none">
      <View>
        <DialogButton label="Cancel" onPress={() => navigation.goBack()} testID="payment-send-cancel" />
      </View>
    </MinimalScreen>
  );
}
