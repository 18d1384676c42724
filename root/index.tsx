/*
 * Prepares the style variables and passes the device's colour scheme to the app.
 */
import React from 'react';
import { useColorScheme } from 'react-native';

import { BaseColor } from '../foundation/config/BaseColor';
import { buildStyleVariables, clearStyleCache } from '../foundation/config/styleVariables';
import { App } from './App';

/** The root component registered with the platform, as `index`. */
function Index() {
  const colorScheme = useColorScheme();
  // Runs on each render, before App is drawn.
  clearStyleCache();
  buildStyleVariables({ ...BaseColor });
  return <App colorScheme={colorScheme} />;
}

export default Index;
