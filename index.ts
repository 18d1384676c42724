import { registerRootComponent } from 'expo';
import { Text } from 'react-native';
import React from 'react';
function Smoke() { return React.createElement(Text, null, 'smoke'); }
registerRootComponent(Smoke);
