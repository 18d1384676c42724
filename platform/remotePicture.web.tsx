import React from 'react';

import type { RemotePictureProps } from './remotePicture';

export type { RemotePictureProps } from './remotePicture';

/**
 * The browser's own picture element: it draws an SVG address too (scripts never run in
 * one), loads lazily, decodes off the main thread and caches. One element per picture
 * keeps long lists light.
 */
export function RemotePicture({ uri, width, height, radius = 0, testID }: RemotePictureProps) {
  return (
    <img
      src={uri}
      width={width}
      height={height}
      alt=""
      loading="lazy"
      decoding="async"
      draggable={false}
      style={{ display: 'block', width, height, borderRadius: radius, flexShrink: 0 }}
      data-testid={testID}
    />
  );
}
