// The start screen's pictures in the browser: plain <img> elements, which the browser paints as
// soon as it has them. Image of react-native-web shows a picture only once it has loaded and
// decoded it on its own and redrawn, a wait that comes on top of the first paint.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { startPictures } from './startPictures';

const uriOf = (source: unknown): string => {
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : '';
};

// Held so that the requests are not dropped with their elements.
const fetching: HTMLImageElement[] = [];

/** Asks for the pictures at once, while the stored state is still being read. */
export function prefetchStartPictures(): void {
  if (fetching.length > 0 || typeof window === 'undefined') return;
  for (const source of Object.values(startPictures)) {
    const picture = new window.Image();
    picture.src = uriOf(source);
    fetching.push(picture);
  }
}

interface PictureProps {
  source: unknown;
  fit: 'cover' | 'contain';
  style: StyleProp<ViewStyle>;
}

function Picture({ source, fit, style }: PictureProps) {
  return (
    <View style={style}>
      <img src={uriOf(source)} alt="" draggable={false} style={{ display: 'block', width: '100%', height: '100%', objectFit: fit }} />
    </View>
  );
}

/** The start screen's pictures; also shown while an area's code is still arriving. */
export function StartScreenLook({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={styles.root} pointerEvents="none">
      <Picture source={startPictures.background} fit="cover" style={StyleSheet.absoluteFill} />
      <View style={styles.fill}>
        <Picture source={startPictures.upper} fit="cover" style={styles.upper} />
        <Picture source={startPictures.logo} fit="contain" style={styles.logo} />
        <Picture source={startPictures.lower} fit="cover" style={styles.lower} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: 'white',
  },
  fill: {
    flex: 1,
    alignItems: 'center',
  },
  upper: {
    flex: 3,
    width: '100%',
  },
  logo: {
    width: 240,
    height: 80,
    marginBottom: 70,
  },
  lower: {
    flex: 4,
    width: '100%',
  },
});
