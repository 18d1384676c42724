import React from 'react';
import { View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

interface GuideLinesProps {
  width: number;
  height: number;
  /** Evenly spaced dashed lines, the first along the top edge. */
  count: number;
  /** A dotted line along the bottom edge. */
  dottedBase?: boolean;
}

/** The dashed horizontal lines drawn behind a chart. */
export function GuideLines({ width, height, count, dottedBase = false }: GuideLinesProps) {
  const gap = count > 0 ? height / count : 0;
  return (
    <View pointerEvents="none" style={{ position: 'absolute', top: 0, left: 0, width, height }}>
      <Svg width={width} height={height}>
        {Array.from({ length: count }, (_, index) => (
          <Line
            key={index}
            x1={0}
            x2={width}
            y1={0.5 + index * gap}
            y2={0.5 + index * gap}
            stroke="rgba(255,255,255,0.15)"
            strokeWidth={1}
            strokeDasharray="4 5"
          />
        ))}
        {dottedBase ? (
          <Line x1={0} x2={width} y1={height - 0.5} y2={height - 0.5} stroke="rgba(255,255,255,0.35)" strokeWidth={1} strokeDasharray="1 3" />
        ) : null}
      </Svg>
    </View>
  );
}
