import React, { useEffect } from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';
import { connect, useStore } from 'react-redux';
import type { Dispatch } from 'redux';

import { linking } from '../platform/linking';
import { setIsTest, setUserInfo } from '../foundation/common/processValues';
import type { AppState } from '../foundation/state/records';
import { registerLinkHandler } from './linkHandler';
import { pickArea } from './pickArea';
import { switchArea } from './switchArea';

type Props = AppState & { dispatch: Dispatch };

/** The start screen: routes to an area from the stored login, once, when it mounts. */
export function Loading({ auth, api_mode, dispatch }: Props) {
  const store = useStore<AppState>();
  useEffect(() => {
    const login = auth.login;
    if (login != null) setUserInfo(login);

    const initialURL = linking.getInitialURL();
    const handle = registerLinkHandler(linking, {
      dispatch: (action) => dispatch({ type: action.type, data: action.data }),
      switchArea,
      getLogin: () => store.getState().auth.login,
      setTimer: (callback, ms) => setTimeout(callback, ms),
    });
    initialURL.then(
      (url) => {
        if (url) handle(url);
      },
      () => {},
    );

    setIsTest(api_mode.is_test);

    // Not cancelled on unmount: the switch must happen even if the screen is left.
    setTimeout(() => {
      try {
        switchArea(pickArea(login));
      } catch {
        // The navigator went away; a newer start screen routes instead.
      }
    }, 1000);
    // The state of the first render only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View testID="start-screen" style={styles.root} pointerEvents="none">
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

export default connect((state: AppState) => state)(Loading);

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
