import React from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

/** The start screen's pictures; also shown while an area's code is still arriving. */
export function StartScreenLook({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={styles.root} pointerEvents="none">
      <ImageBackground
        source={require('../app/assets/images/background.png')}
        resizeMode="cover"
        style={styles.fill}
        imageStyle={styles.cover}
      >
        <Image
          source={require('../app/assets/images/background1.png')}
          resizeMode="cover"
          style={styles.upper}
        />
        <Image
          source={require('../app/assets/images/logo1.png')}
          resizeMode="contain"
          style={styles.logo}
        />
        <Image
          source={require('../app/assets/images/background2.png')}
          resizeMode="cover"
          style={styles.lower}
        />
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
  // The web draws a picture at its own size unless told to fill.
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
