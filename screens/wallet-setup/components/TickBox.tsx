/*
 * Draws a checkbox row whose tick follows the `checked` prop; a press or the handler given to
 * spaceToggles only reports the opposite value to the caller.
 */
import { Pressable, Text, View } from 'react-native';

import { Icon } from '@/foundation/common/Icon';
import { spaceToggles } from '@/foundation/common/spaceToggles';
import { createStyleSheet } from '@/foundation/config/styleVariables';

export interface TickBoxProps {
  checked: boolean;
  /**
   * Receives the wanted value, not the current one. The box does not change until the caller
   * passes that value back as `checked`.
   */
  onChange: (checked: boolean) => void;
  label: string;
  /** The label in the accent colour. */
  accent?: boolean;
  testID?: string;
}

/** A checkbox whose label toggles it too. */
export function TickBox({ checked, onChange, label, accent = false, testID }: TickBoxProps) {
  // Both toggles read `checked` from this render, so two of them before the next render ask for
  // the same value. The spread follows onPress, so a prop of that name inside it would win.
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={() => onChange(!checked)}
      {...spaceToggles(() => onChange(!checked))}
      accessibilityRole="checkbox"
      aria-checked={checked}
      testID={testID}
    >
      <View style={[styles.box, checked && styles.boxChecked]}>
        {checked ? <Icon name="done" size={16} color="white" /> : null}
      </View>
      <Text style={[styles.label, accent && styles.accent]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The label's flex of 1 gives it the width left beside the box, so long text wraps there.
 */
const styles = createStyleSheet({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 18,
  },
  pressed: {
    opacity: 0.2,
  },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: '$btnColor',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  boxChecked: {
    backgroundColor: '$btnColor',
  },
  label: {
    flex: 1,
    color: '$fontColor',
    fontSize: 14,
    lineHeight: 20,
    fontFamily: 'Nunito-SemiBold',
  },
  accent: {
    color: '$btnColor',
  },
});
