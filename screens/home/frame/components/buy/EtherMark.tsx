/*
 * Draws two stacked polygons in a 62 by 100 box, scaled by `size`: 22 gives 13.64 by 22.
 */
import Svg, { Polygon } from 'react-native-svg';

/** The ether diamond. */
export function EtherMark({ size = 22, color = 'white' }: { size?: number; color?: string }) {
  return (
    <Svg width={size * 0.62} height={size} viewBox="0 0 62 100">
      <Polygon points="31,0 62,51 31,69 0,51" fill={color} opacity={0.9} />
      <Polygon points="31,75 62,57 31,100 0,57" fill={color} />
    </Svg>
  );
}
