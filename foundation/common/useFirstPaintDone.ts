import { useEffect, useState } from 'react';

import { afterNextPaint } from '@/platform/nextPaint';

/**
 * False while the caller's first drawing is on its way to the screen, true from the frame after
 * it: what is not seen at first (a shut drawer, a hidden dialog, the part below the fold) is drawn
 * once the first frame is up, and its loads start then.
 */
export function useFirstPaintDone(): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => (done ? undefined : afterNextPaint(() => setDone(true))), [done]);
  return done;
}
