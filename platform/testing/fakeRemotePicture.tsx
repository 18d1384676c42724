// Test form of the picture layer: a box naming its address, nothing fetched.
import React from 'react';
import { View } from 'react-native';

import type { RemotePictureProps } from '../remotePicture';

export function RemotePicture({ uri, width, height, testID }: RemotePictureProps) {
  return <View style={{ width, height }} testID={testID} accessibilityLabel={uri} />;
}
