// Work that must not hold back a frame runs once that frame is on screen. A task posted from
// an animation-frame callback runs after the frame's drawing, on phones and in browsers alike.

type Entry = { task: () => void; cancelled: boolean };

let waiting: Entry[] | null = null;

function flush(): void {
  const due = waiting ?? [];
  waiting = null;
  for (const entry of due) {
    if (!entry.cancelled) entry.task();
  }
}

/**
 * Runs `task` once the next frame has been drawn; the returned function cancels it. Tasks asked
 * for before one frame run together after it, in the order asked, so that what they change is
 * drawn in one go.
 */
export function afterNextPaint(task: () => void): () => void {
  const entry: Entry = { task, cancelled: false };
  if (waiting === null) {
    waiting = [];
    requestAnimationFrame(() => setTimeout(flush, 0));
  }
  waiting.push(entry);
  return () => {
    entry.cancelled = true;
  };
}
