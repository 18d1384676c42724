/**
 * Stands in for platform/restart in tests: counts restarts instead of reloading. A restart
 * ends the run (the call never settles, as code after a real reload never runs) unless
 * the test makes the next ones fail or return with the app still running.
 */
type Behaviour = 'ends the run' | 'returns' | 'fails';

let calls = 0;
let behaviour: Behaviour = 'ends the run';

export function restartApp(): Promise<void> {
  calls += 1;
  if (behaviour === 'fails') return Promise.reject(new Error('No reload'));
  if (behaviour === 'returns') return Promise.resolve();
  return new Promise(() => undefined);
}

export function restartCount(): number {
  return calls;
}

export function makeRestarts(next: Behaviour): void {
  behaviour = next;
}
