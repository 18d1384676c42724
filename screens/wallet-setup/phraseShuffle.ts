/** A uniform random number in [0, 1). */
export type RandomSource = () => number;

/**
 * A shuffled copy (Fisher-Yates, Durstenfeld's form): for i from the end down to 1, swap
 * with j = floor(r * (i + 1)). Any order can come out, the given one included.
 */
export function shuffle<T>(items: readonly T[], random: RandomSource): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i -= 1) {
    // A source that strays out of [0, 1) still picks a position that exists.
    const j = Math.min(i, Math.max(0, Math.floor(random() * (i + 1))));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}
