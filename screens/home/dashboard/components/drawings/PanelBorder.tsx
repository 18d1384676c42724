import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { styleValue } from '@/foundation/config/styleVariables';

/** The decorative edge above the market panel, stretched to its width. */
export function PanelBorder({ width }: { width: number }) {
  return (
    <Svg width={width} height={12} viewBox="0 0 100 12" preserveAspectRatio="none">
      <Path d="M0 11 L40 11 L44 2 L56 2 L60 11 L100 11" stroke={styleValue('$btnColor')} strokeWidth={1} fill="none" vectorEffect="non-scaling-stroke" />
    </Svg>
  );
}
