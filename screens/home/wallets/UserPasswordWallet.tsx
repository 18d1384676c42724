import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { HomeStackParamList } from '../HomeStackParamList';
import { MinimalScreen } from '../MinimalScreen';

export function UserPasswordWallet({ navigation }: NativeStackScreenProps<HomeStackParamList, 'UserPasswordWallet'>) {
  return <MinimalScreen title="UserPasswordWallet" navigation={navigation} frame="none" />;
}
