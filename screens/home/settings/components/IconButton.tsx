import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '@/foundation/common/Icon';

export interface IconButtonProps {
  icon: IconName;
  size: number;
  /** What a screen reader calls the button. */
  label: string;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** A white glyph that acts as a button, with room around it for a finger. */
export function IconButton({ icon, size, label, onPress, disabled = false, style, testID }: IconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={10}
      testID={testID}
    >
      <Icon name={icon} size={size} color="white" />
    </Pressable>
  );
}
