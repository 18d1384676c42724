/*
 * Draws a round-ended button in a filled, disabled or outlined look and hands its presses to the
 * caller.
 */
import { Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { createStyleSheet } from '@/foundation/config/styleVariables';

export interface SetupButtonProps {
  title: string;
  onPress: () => void;
  /** Drawn in the disabled colour and ignored. */
  disabled?: boolean;
  /** The quieter outlined form, for the ways back. */
  outline?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function SetupButton({ title, onPress, disabled = false, outline = false, style, testID }: SetupButtonProps) {
  // Outline is tested before disabled, so a button with both set keeps the outlined look while
  // taking no presses. The caller's `style` comes last in the array and so wins over the base, for
  // example over its top margin of 14.
  return (
    <TouchableOpacity
      style={[styles.button, outline ? styles.outline : disabled ? styles.disabled : styles.filled, style]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      aria-disabled={disabled}
      testID={testID}
    >
      <Text style={[styles.text, outline && styles.outlineText]}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * The radius of 24 is half the minimum height of 48, which gives a one-line button fully round
 * ends; change the two together.
 */
const styles = createStyleSheet({
  button: {
    minHeight: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginTop: 14,
  },
  filled: {
    backgroundColor: '$btnColor',
  },
  disabled: {
    backgroundColor: '$disableColor',
  },
  outline: {
    borderWidth: 1,
    borderColor: '$btnColor',
    backgroundColor: 'transparent',
  },
  text: {
    color: 'white',
    fontSize: 16,
    fontFamily: 'Nunito-Bold',
    textAlign: 'center',
  },
  outlineText: {
    color: '$btnColor',
  },
});
