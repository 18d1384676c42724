// Test form of the SVG drawing layer: a box naming its address, nothing fetched.
import React from 'react';
import { View } from 'react-native';

import type { RemoteSvgProps } from '../remoteSvg';

export function RemoteSvg({ uri, width, height, testID }: RemoteSvgProps) {
  return <View style={{ width, height }} testID={testID} accessibilityLabel={uri} />;
}
