import React from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { LoopingVideo } from '../../platform/video';
import { createStyleSheet } from '../config/styleVariables';
import { SCREEN } from './utils';

const busyVideo: number = require('../../app/assets/video/matte-black.mp4');

export interface LoadingScreenProps {
  text1?: string;
  text2?: string;
  /** Appended to the overlay's own style (e.g. {left: -20} inside padded panels). */
  styles?: StyleProp<ViewStyle>;
}

/** Busy overlay: covers the window, swallows touches, loops the busy video. */
export function LoadingScreen({ text1, text2, styles: extra }: LoadingScreenProps): React.JSX.Element {
  return (
    <View
      style={[styles.overlay, { width: SCREEN.WIDTH, height: SCREEN.HEIGHT }, extra]}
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
