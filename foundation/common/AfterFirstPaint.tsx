import { useRef, type ReactNode } from 'react';

import { useFirstPaintDone } from './useFirstPaintDone';

export interface AfterFirstPaintProps {
  /** Draws at once, as when a dialog is asked open before the first frame is up. */
  now?: boolean;
  children: ReactNode;
}

/** Draws its children from the frame after its first: for what the first frame does not show. */
export function AfterFirstPaint({ now = false, children }: AfterFirstPaintProps) {
  const done = useFirstPaintDone();
  // Once drawn, kept: a dialog closed again before the first frame still slides out.
  const drawn = useRef(false);
  if (done || now) drawn.current = true;
  return drawn.current ? children : null;
}
