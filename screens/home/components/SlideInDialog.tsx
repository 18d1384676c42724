import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Modal, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { createStyleSheet } from '../../../foundation/config/styleVariables';

export interface SlideInDialogProps {
  visible: boolean;
  /** The back button (Escape on the web). */
  onRequestClose: () => void;
  /** A tap on the backdrop; absent: the tap does nothing. */
  onBackdropPress?: () => void;
  children: ReactNode;
  testID?: string;
}

export const SLIDE_MS = 500;

/**
 * A modal panel of the logged-in area: it slides in from the left and out to the
 * right in 500 ms over a backdrop of the primary colour at 0.9 opacity.
 */
export function SlideInDialog({ visible, onRequestClose, onBackdropPress, children, testID }: SlideInDialogProps) {
  const { width } = useWindowDimensions();
  const [shown, setShown] = useState(visible);
  const offset = useRef(new Animated.Value(visible ? 0 : -1)).current;

  useEffect(() => {
    if (visible) {
      setShown(true);
      offset.setValue(-1);
      const slideIn = Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: Platform.OS !== 'web' });
      slideIn.start();
      return () => slideIn.stop();
    }
    const slideOut = Animated.timing(offset, { toValue: 1, duration: SLIDE_MS, useNativeDriver: Platform.OS !== 'web' });
    slideOut.start(({ finished }) => {
      if (finished) setShown(false);
    });
    return () => slideOut.stop();
  }, [visible, offset]);

  if (!shown) return null;
  const translateX = offset.interpolate({ inputRange: [-1, 0, 1], outputRange: [-width, 0, width] });
  return (
    <Modal transparent visible animationType="none" onRequestClose={onRequestClose} statusBarTranslucent>
      <View style={styles.fill} testID={testID}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onBackdropPress}
          accessible={false}
          testID={testID ? testID + '-backdrop' : undefined}
        />
        <Animated.View style={[styles.panel, { transform: [{ translateX }] }]} pointerEvents="box-none">
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = createStyleSheet({
  fill: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  backdrop: {
    backgroundColor: '$primaryColor',
    opacity: 0.9,
  },
  panel: {
    width: '100%',
    maxWidth: 480,
    maxHeight: '100%',
    paddingHorizontal: 16,
  },
});
