// The one source of the phrase shuffle's random numbers; tests replace this module.
import { randomBytes } from '@/platform/randomBytes';

import type { RandomSource } from './phraseShuffle';

/** 32 random bits from the system's generator, as a number in [0, 1). */
export const shuffleRandom: RandomSource = () => {
  const [a, b, c, d] = randomBytes(4);
  return (((a << 24) >>> 0) + (b << 16) + (c << 8) + d) / 2 ** 32;
};
