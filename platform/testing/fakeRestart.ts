/** Stands in for platform/restart in tests: counts restarts instead of reloading; can be made to fail. */
let calls = 0;
let failing = false;

export async function restartApp(): Promise<void> {
  calls += 1;
  if (failing) throw new Error('No reload');
}

export function restartCount(): number {
  return calls;
}

/** From now on every restart fails (true) or works (false). */
export function makeRestartsFail(fail: boolean): void {
  failing = fail;
}
