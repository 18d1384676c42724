import React from 'react';
import { Image, type StyleProp, type ViewStyle } from 'react-native';

import type { RemoteSvgProps } from './remoteSvg';

export type { RemoteSvgProps } from './remoteSvg';

/** The browser draws an SVG address as a picture, scripts never run in it, and caches it. */
export function RemoteSvg({ uri, width, height, style, testID }: RemoteSvgProps) {
  return (
    <Image
      source={{ uri, width, height }}
      style={[{ width, height }, style as StyleProp<ViewStyle>] as never}
      resizeMode="stretch"
      testID={testID}
    />
  );
}
