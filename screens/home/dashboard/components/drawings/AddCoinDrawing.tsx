/*
 * Draws a square picture, scaled from a 100-unit box, in colours read from the style variables.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { styleValue } from '@/foundation/config/styleVariables';

/** An empty slot: a dashed ring with a plus. */
export function AddCoinDrawing({ size }: { size: number }) {
  const colour = styleValue('$btnColor');
  // The ring reaches 46 + 1.5 = 47.5 units from the centre, inside the box's 50.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={46} stroke={colour} strokeWidth={3} strokeDasharray="8 6" fill={styleValue('$contentColor')} />
      <Path d="M50 30v40M30 50h40" stroke={colour} strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}
