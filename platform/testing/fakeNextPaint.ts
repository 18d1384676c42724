// Component tests draw at once what waits for the next frame, as if that frame were already up;
// a test that looks at the first frame itself holds frames back and paints them when it wants.
let held: (() => void)[] | null = null;

export function afterNextPaint(task: () => void): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) task();
  };
  if (held) held.push(run);
  else run();
  return () => {
    cancelled = true;
  };
}

export const paintControl = {
  /** From now on the next frame comes only with `paint()`. */
  hold(): void {
    held ??= [];
  },
  /** Puts the held frame on screen: what waited for it runs. */
  paint(): void {
    const due = held ?? [];
    held = held ? [] : null;
    for (const run of due) run();
  },
  /** Frames come at once again. */
  reset(): void {
    held = null;
  },
};
