import { Text, View } from 'react-native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RouteProp } from '@react-navigation/native';

import { createStyleSheet } from '@/foundation/config/styleVariables';
import type { HomeStackParamList } from '../frame/HomeStackParamList';

/** What the swap-and-pool screen hands its pool tab. */
export interface PoolProps {
  navigation: NativeStackNavigationProp<HomeStackParamList, 'SwapAndPool'>;
  route: RouteProp<HomeStackParamList, 'SwapAndPool'>;
  /** Pulses true for one pass: show the positions and load them again. */
  is_position: boolean;
  /** True: open the create-a-pair form. */
  is_create: boolean;
  setIsCreate: (on: boolean) => void;
  /** The host's general busy overlay. */
  setLoading: (on: boolean) => void;
}

/** The pool tab until its positions and forms are built: which view it would open. */
export function Pool({ is_create }: PoolProps) {
  return (
    <View style={styles.body} testID="pool-tab">
      <Text style={styles.title} accessibilityRole="header" testID="pool-title">
        {is_create ? 'Create a pair' : 'Your liquidity'}
      </Text>
      <Text style={styles.line}>Liquidity positions and pairs come here.</Text>
    </View>
  );
}

const styles = createStyleSheet({
  body: {
    paddingVertical: 24,
    alignItems: 'center',
  },
  title: {
    color: 'white',
    fontFamily: 'Nunito-Bold',
    fontSize: 18,
  },
  line: {
    color: '$disableColor',
    fontFamily: 'Nunito-Regular',
    fontSize: 14,
    marginTop: 8,
    textAlign: 'center',
  },
});
