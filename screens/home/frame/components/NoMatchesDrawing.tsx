/*
 * Draws a magnifier with a short bar in its lens as a square SVG; the shapes use a fixed 100-unit
 * view box, so `size` scales strokes and outline together.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { styleValue } from '@/foundation/config/styleVariables';

/** The picture above "No matches found.": a magnifier over an empty field. */
export function NoMatchesDrawing({ size = 90 }: { size?: number }) {
  const colour = styleValue('$grayColor');
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx={42} cy={42} r={26} stroke={colour} strokeWidth={6} fill="none" />
      <Path d="M61 61l22 22" stroke={colour} strokeWidth={8} strokeLinecap="round" />
      <Path d="M32 42h20" stroke={styleValue('$btnColor')} strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}
