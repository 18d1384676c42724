import { Pressable, Text } from 'react-native';

import { ButtonStyles } from '@/foundation/common/ButtonStyles';
import { createStyleSheet } from '@/foundation/config/styleVariables';

export interface DialogButtonProps {
  label: string;
  onPress: () => void;
  /** Drawn in the disabled colour and ignored. */
  disabled?: boolean;
  /** The outlined form, for a secondary action. */
  outline?: boolean;
  testID?: string;
}

/** The pill button of the area's dialogs and forms. */
export function DialogButton({ label, onPress, disabled = false, outline = false, testID }: DialogButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[outline ? ButtonStyles.outline : ButtonStyles.default, disabled && styles.disabled, styles.place]}
      accessibilityRole="button"
      aria-disabled={disabled}
      testID={testID}
    >
      <Text style={outline ? ButtonStyles.textOuline : ButtonStyles.textDefault}>{label}</Text>
    </Pressable>
  );
}

const styles = createStyleSheet({
  place: {
    marginTop: 12,
  },
  disabled: {
    backgroundColor: '$disableColor',
    borderColor: '$disableColor',
  },
});
