import { sliceShares, type PieSlice } from './portfolioFigures';

export type PieSector =
  | { kind: 'circle'; color: string }
  | { kind: 'arc'; d: string; color: string };

function point(centre: number, radius: number, angle: number): string {
  return `${(centre + radius * Math.cos(angle)).toFixed(3)} ${(centre + radius * Math.sin(angle)).toFixed(3)}`;
}

/**
 * The drawn sectors of a pie of side `size`, clockwise from the top, one per slice
 * with a share above 0. A slice that is the whole pie is a circle; slices that add
 * up to nothing draw nothing.
 */
export function pieSectors(slices: readonly PieSlice[], size: number): PieSector[] {
  const shares = sliceShares(slices);
  const radius = size / 2;
  const sectors: PieSector[] = [];
  let start = -Math.PI / 2;
  shares.forEach((share, index) => {
    if (!(share > 0)) return;
    const color = slices[index].color;
    if (share >= 1) {
      sectors.push({ kind: 'circle', color });
      return;
    }
    const end = start + share * 2 * Math.PI;
    const large = share > 0.5 ? 1 : 0;
    sectors.push({
      kind: 'arc',
      color,
      d: `M ${radius} ${radius} L ${point(radius, radius, start)} A ${radius} ${radius} 0 ${large} 1 ${point(radius, radius, end)} Z`,
    });
    start = end;
  });
  return sectors;
}
