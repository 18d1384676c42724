import React from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import { startPictures } from './startPictures';

/** On a phone the pictures ship inside the app: nothing to fetch ahead. */
export function prefetchStartPictures(): void {}

/** The start screen's pictures; also shown while an area's code is still arriving. */
export function StartScreenLook({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={styles.root} pointerEvents="none">
      <ImageBackground source={startPictures.background} resizeMode="cover" style={styles.fill} imageStyle={styles.cover}>
        <Image source={startPictures.upper} resizeMode="cover" style={styles.upper} />
        <Image source={startPictures.logo} resizeMode="contain" style={styles.logo} />
        <Image source={startPictures.lower} resizeMode="cover" style={styles.lower} />
      </ImageBackground>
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
  cover: {
    width: '100%',
    height: '100%',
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
