import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface FanCloseAreaProps {
  /** True while the fan (or a popup of the host's own) is open. */
  enabled: boolean;
  /** Called for a tap that none of the content's own controls took. */
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The touch area around a host's content. Its controls take their taps first; a tap
 * anywhere else closes the fan and does nothing more. Idle while the fan is closed.
 */
export function FanCloseArea({ enabled, onClose, style, children }: FanCloseAreaProps) {
  return (
    <View
      style={style}
      onStartShouldSetResponder={() => enabled}
      onResponderRelease={() => enabled && onClose()}
      testID="fan-close-area"
    >
      {children}
    </View>
  );
}
