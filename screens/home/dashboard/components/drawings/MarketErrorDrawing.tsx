import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { styleValue } from '@/foundation/config/styleVariables';

/** The picture of a market request that failed: a cloud with a broken line. */
export function MarketErrorDrawing({ size = 100 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Path
        d="M28 70h46a16 16 0 0 0 0-32 22 22 0 0 0-42-4 18 18 0 0 0-4 36z"
        stroke={styleValue('$grayColor')}
        strokeWidth={5}
        fill="none"
        strokeLinejoin="round"
      />
      <Path d="M20 20l60 60" stroke={styleValue('$btnColor')} strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}
