import { Pressable, Text, View } from 'react-native';

import { ButtonStyles } from '@/foundation/common/ButtonStyles';
import { createStyleSheet } from '@/foundation/config/styleVariables';

export interface CancelAndGoProps {
  goLabel: string;
  onCancel: () => void;
  onGo: () => void;
  /** The action drawn in the disabled colour and ignored. */
  goDisabled?: boolean;
  /** Prefix of the two buttons' test ids: `-cancel` and `-go`. */
  testID: string;
}

/**
 * The foot of the settings forms: a thin accent line, then "Cancel" (white, accent text)
 * beside the form's action.
 */
export function CancelAndGo({ goLabel, onCancel, onGo, goDisabled = false, testID }: CancelAndGoProps) {
  return (
    <>
      <View style={styles.line} />
      <View style={styles.buttons}>
        <Pressable
          onPress={onCancel}
          style={[ButtonStyles.default, styles.button, styles.cancel]}
          accessibilityRole="button"
          testID={testID + '-cancel'}
        >
          <Text style={[ButtonStyles.textDefault, styles.cancelText]}>Cancel</Text>
        </Pressable>
        <Pressable
          onPress={onGo}
          disabled={goDisabled}
          style={[ButtonStyles.default, styles.button, goDisabled && styles.disabled]}
          accessibilityRole="button"
          aria-disabled={goDisabled}
          testID={testID + '-go'}
        >
          <Text style={ButtonStyles.textDefault}>{goLabel}</Text>
        </Pressable>
      </View>
    </>
  );
}

const styles = createStyleSheet({
  line: {
    height: 1,
    backgroundColor: '$btnColor',
    marginVertical: 16,
  },
  buttons: {
    flexDirection: 'row',
    gap: 12,
  },
  button: {
    flex: 1,
    paddingHorizontal: 8,
  },
  cancel: {
    backgroundColor: 'white',
  },
  cancelText: {
    color: '$btnColor',
  },
  disabled: {
    backgroundColor: '$disableColor',
  },
});
