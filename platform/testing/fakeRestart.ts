/** Stands in for platform/restart in tests: counts restarts instead of reloading. */
let calls = 0;

export async function restartApp(): Promise<void> {
  calls += 1;
}

export function restartCount(): number {
  return calls;
}
