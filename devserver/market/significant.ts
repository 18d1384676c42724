// Rounds to a number of significant digits, as market services print figures
// (no float tails such as 0.30000000000000004).
export function significant(value: number, digits: number): number {
  if (!Number.isFinite(value) || value === 0) return 0;
  return Number(value.toPrecision(digits));
}
