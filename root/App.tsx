/// <reference types="redux-persist/types/integration/react" />
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AlertHost } from '../platform/alertDialog';
import { setStatusBarColor } from '../platform/statusBar';
import { NOTICE_TOAST, ToastHost, TOMATO_TOAST, type ToastCard } from '../platform/toast';
import { TomatoToast } from '../foundation/common/TomatoToast';
import { setI18nConfig } from '../foundation/common/setI18nConfig';
import { styleValue } from '../foundation/config/styleVariables';
import { persistor, store } from '../foundation/state/store';
import { loadFonts } from './appFonts';
import { RootNavigator } from './RootNavigator';

/**
 * Kept at module level so the object stays the same between renders: ToastHost rebuilds its config
 * whenever `cards` changes identity.
 */
const toastCards: Record<string, ToastCard> = {
  [TOMATO_TOAST]: (props) => <TomatoToast {...props} />,
  [NOTICE_TOAST]: (props) => <TomatoToast {...props} tone="notice" />,
};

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

/**
 * Toasts and alerts are siblings of the keyed View, so they outlive its rebuilds. The store and
 * persistor are module values and survive too, while navigation and component state inside the
 * View are lost.
 */
export class App extends Component<Props> {
  constructor(props: Props) {
    super(props);
    // Nothing reads the string tables, so a table that could not be fetched changes nothing.
    setI18nConfig().catch(() => undefined);
    // Started before the first render and not awaited: the area frames wait for the fonts
    // themselves.
    void loadFonts();
  }

  componentDidMount(): void {
    setStatusBarColor(styleValue('$primaryColor'));
  }

  /**
   * Any render of App remounts the navigator and returns the user to the start screen, so state
   * added here would do that on each change.
   */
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
        <ToastHost cards={toastCards} visibilityTime={10000} />
        <AlertHost />
      </>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
