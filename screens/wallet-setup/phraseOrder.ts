// The order check of the recovery phrase: words taken from a shuffled pool into squares.

const ORDINALS = [
  'first', 'second', 'third', 'fourth', 'fifth', 'sixth',
  'seventh', 'eighth', 'ninth', 'tenth', 'eleventh', 'twelfth',
];

export interface Placement {
  /** Words still to place, in pool order. */
  pool: string[];
  /** Words placed, square by square. */
  placed: string[];
}

/** The hint for the next square; none once every square is filled. */
export function placingHint(placedCount: number): string | null {
  const ordinal = ORDINALS[placedCount];
  return ordinal === undefined ? null : `Click on the ${ordinal} word to put it on the ${ordinal} square`;
}

/** Moves the pool's first copy of the word into the next square. */
export function placeWord({ pool, placed }: Placement, word: string): Placement {
  const at = pool.indexOf(word);
  if (at < 0) return { pool, placed };
  return { pool: [...pool.slice(0, at), ...pool.slice(at + 1)], placed: [...placed, word] };
}

/** Takes the last placed word back to the end of the pool. */
export function undoPlacement({ pool, placed }: Placement): Placement {
  if (placed.length === 0) return { pool, placed };
  return { pool: [...pool, placed[placed.length - 1]], placed: placed.slice(0, -1) };
}

/** Same length and the same text, exactly, at every position. */
export function isRightOrder(placed: readonly string[], order: readonly string[]): boolean {
  return placed.length === order.length && placed.every((word, i) => word === order[i]);
}
