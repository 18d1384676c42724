/*
 * Fills its area with a centred network message and a button, and passes each press on to
 * `onRetry`. It keeps no state, so the notice stays as it is after a press until the host renders
 * something else in its place.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NETWORK_ISSUE_TEXT } from '../api/networkIssueText';

interface Props {
  /** Asks for the code again. */
  onRetry: () => void;
  testID: string;
}

/** In place of an area or screen whose code could not be fetched. */
export function LoadFailedNotice({ onRetry, testID }: Props) {
  return (
    <View testID={testID} style={styles.root}>
      <Text style={styles.message}>{NETWORK_ISSUE_TEXT}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.label}>Try again</Text>
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` on the root takes up the space the parent offers, and the centring works within that
 * space.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    padding: 24,
  },
  message: {
    color: '#15171D',
    fontSize: 16,
    fontFamily: 'Nunito-Regular',
    marginBottom: 16,
  },
  button: {
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: '#15171D',
  },
  label: {
    color: 'white',
    fontSize: 15,
    fontFamily: 'Nunito-SemiBold',
  },
});
