/// <reference types="redux-persist/types/integration/react" />
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { setStatusBarColor } from '../platform/statusBar';
import { ToastHost } from '../platform/toast';
import { styleValue } from '../foundation/config/styleVariables';
import { persistor, store } from '../foundation/state/store';
import { AlertLayer } from './AlertLayer';
import { loadFonts } from './appFonts';
import { RootNavigator } from './RootNavigator';

const loadToastCards = () => import('./toastCards').then((m) => m.toastCards);

/**
 * Writes a random fraction in base 36 and cuts off the leading "0.": 0.5 becomes "0.i" and gives
 * "i".
 */
function newIdentity(): string {
  return Math.random().toString(36).slice(2);
}

interface Props {
  colorScheme: string | null | undefined;
}

export class App extends Component<Props> {
  constructor(props: Props) {
    super(props);
    // Nothing reads the string tables, so a table that could not be fetched changes nothing;
    // their set-up is not part of the first load.
    import('./stringTables')
      .then(({ setI18nConfig }) => setI18nConfig())
      .catch(() => undefined);
    void loadFonts();
  }

  componentDidMount(): void {
    setStatusBarColor(styleValue('$primaryColor'));
  }

  render() {
    const { colorScheme } = this.props;
    return (
      <>
        {/* A new identity on every render: a colour-scheme change rebuilds all inside. */}
        <View key={newIdentity()} style={styles.fill}>
          <Provider store={store}>
            <PersistGate loading={null} persistor={persistor}>
              <RootNavigator colorScheme={colorScheme} />
            </PersistGate>
          </Provider>
        </View>
        <ToastHost loadCards={loadToastCards} visibilityTime={10000} />
        <AlertLayer />
      </>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
