import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { createStyleSheet } from '../config/styleVariables';

export interface MessageBoxProps {
  /** Red for a refusal, green for a confirmation. */
  kind: 'error' | 'success';
  /** A text is drawn white; anything else is drawn as given. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The figure of refusals and confirmations under a form: ground and border at
// 40 % opacity behind the message, the message itself at full opacity.
export function MessageBox({ kind, children, style, testID }: MessageBoxProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <View
        style={[styles.ground, kind === 'error' ? styles.errorGround : styles.successGround]}
        pointerEvents="none"
      />
      {typeof children === 'string' ? <Text style={styles.text}>{children}</Text> : children}
    </View>
  );
}

const styles = createStyleSheet({
  box: {
    marginVertical: 10,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  ground: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: 8,
    borderWidth: 2,
    opacity: 0.4,
  },
  errorGround: {
    backgroundColor: '$errorBkColor',
    borderColor: '$errorBorderColor',
  },
  successGround: {
    backgroundColor: '$successBkColor',
    borderColor: '$successBorderColor',
  },
  text: {
    color: 'white',
    fontSize: 14,
    lineHeight: 20,
    fontFamily: 'Nunito-SemiBold',
    textAlign: 'center',
  },
});
