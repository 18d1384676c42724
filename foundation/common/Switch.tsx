import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { createStyleSheet } from '../config/styleVariables';
import { spaceToggles } from './spaceToggles';

export interface SwitchProps {
  value: boolean;
  /** Called with the value a press asks for; the host decides what `value` becomes. */
  onValueChange: (value: boolean) => void;
  /** Drawn dimmed; presses and keys do nothing. */
  disabled?: boolean;
  /** What a screen reader calls the switch, usually the row's label. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The on/off control of the settings rows: `$btnColor` when on, a grey track when off. */
export function Switch({ value, onValueChange, disabled = false, accessibilityLabel, style, testID }: SwitchProps) {
  return (
    <Pressable
      onPress={() => onValueChange(!value)}
      disabled={disabled}
      role="switch"
      aria-checked={value}
      aria-disabled={disabled}
      aria-label={accessibilityLabel}
      hitSlop={8}
      {...spaceToggles(() => onValueChange(!value), disabled)}
      style={[styles.track, value ? styles.on : styles.off, disabled && styles.disabled, style]}
      testID={testID}
    >
      <View style={styles.thumb} />
    </Pressable>
  );
}

const styles = createStyleSheet({
  track: {
    width: 50,
    height: 30,
    borderRadius: 15,
    padding: 2,
    flexDirection: 'row',
    alignItems: 'center',
  },
  on: {
    backgroundColor: '$btnColor',
    justifyContent: 'flex-end',
  },
  off: {
    // The toolkit's own grey for a switch that is off.
    backgroundColor: '#767577',
    justifyContent: 'flex-start',
  },
  disabled: {
    opacity: 0.4,
  },
  thumb: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: 'white',
  },
});
