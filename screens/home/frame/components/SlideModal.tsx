import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Keyboard,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { createStyleSheet } from '@/foundation/config/styleVariables';
import { inertOnWeb } from './inertOnWeb';

const SLIDE_MS = 500;

export interface SlideModalProps {
  visible: boolean;
  /** The back button (Escape on the web). */
  onRequestClose: () => void;
  /** A tap on the backdrop around the panel. */
  onBackdropPress: () => void;
  children: ReactNode;
  /** Drawn over the whole window above the panel, such as a busy overlay. */
  cover?: ReactNode;
  /** Appended to the panel's own style (height, corner radius...). */
  panelStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A dialog panel of the logged-in area: it slides in from the left and out to the
 * right in 500 ms over a backdrop of the primary colour at 0.9 opacity. Once closing
 * starts it takes no more touches or clicks and lets the keyboard focus go.
 */
export function SlideModal({ visible, onRequestClose, onBackdropPress, children, cover, panelStyle, testID }: SlideModalProps) {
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
    slideOut.start(({ finished }) => finished && setShown(false));
    return () => slideOut.stop();
  }, [visible, offset]);

  const closing = shown && !visible;
  useEffect(() => {
    if (closing) Keyboard.dismiss();
  }, [closing]);

  const translateX = offset.interpolate({ inputRange: [-1, 0, 1], outputRange: [-width, 0, width] });
  return (
    <Modal visible={shown} transparent animationType="none" onRequestClose={onRequestClose}>
      <View style={[styles.fill, closing && styles.closing]} {...inertOnWeb(closing)} testID={testID}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onBackdropPress}
          accessible={false}
          testID={testID ? testID + '-backdrop' : undefined}
        />
        <Animated.View style={[styles.panelPlace, { transform: [{ translateX }] }]} pointerEvents="box-none">
          <View style={[styles.panel, panelStyle]}>{children}</View>
        </Animated.View>
        {cover}
      </View>
    </Modal>
  );
}

const styles = createStyleSheet({
  fill: {
    flex: 1,
  },
  closing: {
    pointerEvents: 'none',
  },
  backdrop: {
    backgroundColor: '$primaryColor',
    opacity: 0.9,
  },
  panelPlace: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 16,
  },
  panel: {
    width: '100%',
    maxWidth: 448,
    borderRadius: 12,
    padding: 20,
    backgroundColor: '$bkColor',
    borderWidth: 1,
    borderColor: '$borderColor',
  },
});
