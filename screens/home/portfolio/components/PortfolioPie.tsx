/*
 * Turns slices into SVG shapes: `pieSectors` works out the geometry, and each sector becomes a
 * circle or a path by its kind.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { PieSlice } from '../portfolioFigures';
import { pieSectors } from '../pieSectors';

export const PIE_SIZE = 250;

/** The assets' pie on a transparent ground, without a legend. */
export function PortfolioPie({ slices }: { slices: readonly PieSlice[] }) {
  // Centre and radius at once, 125 of 250, matching the radius `pieSectors` derives from the same
  // size.
  const half = PIE_SIZE / 2;
  return (
    <Svg width={PIE_SIZE} height={PIE_SIZE} viewBox={`0 0 ${PIE_SIZE} ${PIE_SIZE}`} testID="portfolio-pie">
      {pieSectors(slices, PIE_SIZE).map((sector, index) =>
        sector.kind === 'circle' ? (
          <Circle key={index} cx={half} cy={half} r={half} fill={sector.color} testID="pie-sector" />
        ) : (
          <Path key={index} d={sector.d} fill={sector.color} testID="pie-sector" />
        ),
      )}
    </Svg>
  );
}
