/*
 * Lays a scan window over its parent's area and moves a line up and down in it. The measured
 * height of that area limits the window, and the window's height in turn sets how far the line
 * travels. Touches pass through, since pointerEvents is "none".
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, View, type LayoutChangeEvent } from 'react-native';

import { createStyleSheet } from '@/foundation/config/styleVariables';

/**
 * The greatest height; a lower camera box shrinks the window to its own height.
 */
const WINDOW_HEIGHT = 300;
const SIDE = 25;
const CORNER = 28;
const SWEEP_MS = 2000;
const DIMMED = 'rgba(0, 0, 0, 0.55)';

/** The scan window over the camera: dimmed around it, white corners, a sweeping line. */
export function ScanFrame() {
  const [height, setHeight] = useState(WINDOW_HEIGHT);
  // The ref keeps one animated value across renders, so a layout change does not restart the
  // sweep.
  const sweep = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // One round takes 4000 ms, 2000 down and 2000 back. The native driver can be used because only
    // a transform is animated; on the web it is switched off.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(sweep, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
        Animated.timing(sweep, { toValue: 0, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
      ]),
    );
    loop.start();
    // Without this the endless loop would go on after the frame is gone.
    return () => loop.stop();
  }, [sweep]);

  // A camera box lower than the window keeps the window inside it.
  const onLayout = (event: LayoutChangeEvent) => setHeight(Math.min(WINDOW_HEIGHT, event.nativeEvent.layout.height));
  // The line is 2 high, so it stops 2 short of the edge: 298 in a window of 300. Math.max keeps
  // the range from turning negative before a real height is measured.
  const translateY = sweep.interpolate({ inputRange: [0, 1], outputRange: [0, Math.max(0, height - 2)] });

  return (
    <View style={styles.fill} onLayout={onLayout} pointerEvents="none" testID="scan-frame">
      <View style={styles.dim} />
      <View style={[styles.middle, { height }]}>
        <View style={styles.side} />
        <View style={styles.window}>
          <View style={[styles.corner, styles.topLeft]} />
          <View style={[styles.corner, styles.topRight]} />
          <View style={[styles.corner, styles.bottomLeft]} />
          <View style={[styles.corner, styles.bottomRight]} />
          <Animated.View style={[styles.line, { transform: [{ translateY }] }]} />
        </View>
        <View style={styles.side} />
      </View>
      <View style={styles.dim} />
    </View>
  );
}

/**
 * Both dim strips have flex 1 and share what the window leaves: a box of 700 gets 200 above and
 * 200 below.
 */
const styles = createStyleSheet({
  fill: {
    flex: 1,
  },
  dim: {
    flex: 1,
    backgroundColor: DIMMED,
  },
  middle: {
    flexDirection: 'row',
  },
  side: {
    width: SIDE,
    backgroundColor: DIMMED,
  },
  window: {
    flex: 1,
  },
  corner: {
    position: 'absolute',
    width: CORNER,
    height: CORNER,
    borderColor: 'white',
  },
  topLeft: { top: 0, left: 0, borderTopWidth: 4, borderLeftWidth: 4 },
  topRight: { top: 0, right: 0, borderTopWidth: 4, borderRightWidth: 4 },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: 4, borderLeftWidth: 4 },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: 4, borderRightWidth: 4 },
  line: {
    position: 'absolute',
    left: 6,
    right: 6,
    top: 0,
    height: 2,
    backgroundColor: '$btnColor',
  },
});
