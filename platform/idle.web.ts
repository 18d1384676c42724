// Browsers without requestIdleCallback (Safari) wait a little instead; a page that is never
// idle still runs the task after the longest wait.
const FALLBACK_DELAY_MS = 500;
const LONGEST_WAIT_MS = 3000;

/** Runs `task` when the main thread is next idle; the returned function cancels it. */
export function whenIdle(task: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(() => task(), { timeout: LONGEST_WAIT_MS });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, FALLBACK_DELAY_MS);
  return () => clearTimeout(timer);
}
