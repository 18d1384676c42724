import React from 'react';
import { AreaPlaceholder } from '../../root/AreaPlaceholder';

export default function HomeNavigation() {
  return <AreaPlaceholder title="Home" testID="home-area" />;
}
