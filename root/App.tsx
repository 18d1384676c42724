/// <reference types="redux-persist/types/integration/react" />
import React, { Component, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { loadAsync } from 'expo-font';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AlertHost } from '../platform/alertDialog';
import { setStatusBarColor } from '../platform/statusBar';
import { NOTICE_TOAST, ToastHost, TOMATO_TOAST, type ToastCard } from '../platform/toast';
import { TomatoToast } from '../foundation/common/TomatoToast';
import { setI18nConfig } from '../foundation/common/setI18nConfig';
import { fontAssets } from '../foundation/config/fonts';
import { styleValue } from '../foundation/config/styleVariables';
import { persistor, store } from '../foundation/state/store';
import { RootNavigator } from './RootNavigator';

// Past this the app draws with fallback faces rather than wait on a font.
const FONT_WAIT_MS = 3000;

const toastCards: Record<string, ToastCard> = {
  [TOMATO_TOAST]: (props) => <TomatoToast {...props} />,
  [NOTICE_TOAST]: (props) => <TomatoToast {...props} tone="notice" />,
};

let fontsSettled = false;
let fontLoad: Promise<void> | null = null;

// Starts once, beside the restore of the stored state; settles on load, failure or time-out.
function loadFonts(): Promise<void> {
  fontLoad ??= Promise.race([
    loadAsync(fontAssets).catch(() => undefined),
    new Promise<void>((resolve) => setTimeout(resolve, FONT_WAIT_MS)),
  ]).then(() => {
    fontsSettled = true;
  });
  return fontLoad;
}

function FontsReady({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(fontsSettled);
  useEffect(() => {
    let mounted = true;
    loadFonts().then(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, []);
  return ready ? <>{children}</> : null;
}

function newIdentity(): string {
  return Math.random().toString(36).slice(2);
}

interface Props {
  colorScheme: string | null | undefined;
}

export class App extends Component<Props> {
  constructor(props: Props) {
    super(props);
    // Nothing reads the string tables, so a table that could not be fetched changes nothing.
    setI18nConfig().catch(() => undefined);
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
              <FontsReady>
                <RootNavigator colorScheme={colorScheme} />
              </FontsReady>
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
