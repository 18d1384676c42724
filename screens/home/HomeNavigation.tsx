import React from 'react';
import { AreaPlaceholder } from '../../foundation/navigation/AreaPlaceholder';

export default function HomeNavigation() {
  return <AreaPlaceholder title="Home" testID="home-area" />;
}
