import React from 'react';
import { Platform, Text, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { Asset } from 'expo-asset';

import { LoopingVideo } from '@/platform/video';
import { createStyleSheet } from '../config/styleVariables';

const busyVideo: number = require('@/app/assets/video/matte-black.mp4');

// In the browser the video would otherwise be fetched only when the first overlay is
// drawn, which then shows an empty disc on a slow network. Failures are left to the
// video element, which asks again.
function prefetchBusyVideo(): void {
  if (Platform.OS !== 'web' || typeof fetch !== 'function') return;
  try {
    fetch(Asset.fromModule(busyVideo).uri).catch(() => undefined);
  } catch {
    // No address for the asset: the overlay loads it when drawn.
  }
}
prefetchBusyVideo();

export interface LoadingScreenProps {
  text1?: string;
  text2?: string;
  /** Appended to the overlay's own style (e.g. {left: -20} inside padded panels). */
  styles?: StyleProp<ViewStyle>;
}

/**
 * Busy overlay: covers the window, swallows touches, loops the busy video. Sized
 * from the window as it is now, so a resize or rotation leaves nothing uncovered.
 */
export function LoadingScreen({ text1, text2, styles: extra }: LoadingScreenProps): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  return (
    <View
      style={[styles.overlay, { width, height }, extra]}
      onStartShouldSetResponder={() => true}
      testID="loading-screen"
    >
      <View style={styles.column}>
        <View style={styles.disc}>
          <LoopingVideo source={busyVideo} style={styles.video} testID="busy-video" />
        </View>
        {text1 || text2 ? (
          <View style={styles.lines}>
            {text1 ? <Text style={styles.text}>{text1}</Text> : null}
            {text2 ? <Text style={styles.text}>{text2}</Text> : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = createStyleSheet({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: 'black',
    opacity: 0.8,
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: {
    alignItems: 'center',
  },
  disc: {
    width: 100,
    height: 95,
    borderRadius: 49,
    overflow: 'hidden',
  },
  video: {
    width: '100%',
    height: '100%',
  },
  lines: {
    marginTop: 10,
    alignItems: 'center',
  },
  text: {
    color: 'white',
    fontFamily: 'Nunito-Light',
    fontSize: 16,
    textAlign: 'center',
  },
});
