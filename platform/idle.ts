// The phone's bundle already holds every screen: the wait only keeps running their modules
// out of the first frames.
const IDLE_DELAY_MS = 500;

/** Runs `task` once the app has had a moment to settle; the returned function cancels it. */
export function whenIdle(task: () => void): () => void {
  const timer = setTimeout(task, IDLE_DELAY_MS);
  return () => clearTimeout(timer);
}
