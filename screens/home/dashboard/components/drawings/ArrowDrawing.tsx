/*
 * Draws one white stroked path, scaled from a 24-unit box.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** A chevron pointing back (left) or on (right). */
export function ArrowDrawing({ direction, size = 28 }: { direction: 'back' | 'on'; size?: number }) {
  // The paths mirror each other about x = 12: 15 becomes 9, and the tip at 8 becomes 16.
  const d = direction === 'back' ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} stroke="white" strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
