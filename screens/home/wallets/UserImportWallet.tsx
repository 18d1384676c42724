import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { HomeStackParamList } from '../HomeStackParamList';
import { MinimalScreen } from '../MinimalScreen';

export function UserImportWallet({ navigation }: NativeStackScreenProps<HomeStackParamList, 'UserImportWallet'>) {
  return <MinimalScreen title="UserImportWallet" navigation={navigation} frame="none" />;
}
