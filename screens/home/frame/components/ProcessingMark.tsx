/*
 * Shows a busy indicator that has no state, progress or timeout of its own: it spins for as long
 * as the caller keeps it mounted. `testID` lands on the outer view, indicator and word included.
 */
import { ActivityIndicator, Text, View } from 'react-native';

import { createStyleSheet, styleValue } from '@/foundation/config/styleVariables';

/** A long operation still under way: the busy indicator over the word "Processing". */
export function ProcessingMark({ testID }: { testID: string }) {
  return (
    <View style={styles.processing} testID={testID}>
      <ActivityIndicator color={styleValue('$btnColor')} size={30} />
      <Text style={styles.processingText}>Processing</Text>
    </View>
  );
}

const styles = createStyleSheet({
  processing: {
    alignItems: 'center',
    marginTop: 12,
  },
  processingText: {
    color: '$btnColor',
    fontFamily: 'Nunito-SemiBold',
    fontSize: 14,
    marginTop: 6,
  },
});
