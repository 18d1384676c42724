import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { HomeStackParamList } from '../HomeStackParamList';
import { MinimalScreen } from '../MinimalScreen';

export function UserCreateWallet({ navigation }: NativeStackScreenProps<HomeStackParamList, 'UserCreateWallet'>) {
  return <MinimalScreen title="UserCreateWallet" navigation={navigation} frame="none" />;
}
