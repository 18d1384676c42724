/** How a faked storage operation misbehaves: it never answers, fails the next call, or every call. */
export type FaultMode = 'hang' | 'fail once' | 'fail always';

/** Faults set per operation; `outcome` tells each call what to do and counts off one-time faults. */
export class StorageFaults<Op extends string> {
  private readonly modes = new Map<Op, FaultMode>();

  set(operation: Op, mode: FaultMode | null): void {
    if (mode === null) this.modes.delete(operation);
    else this.modes.set(operation, mode);
  }

  clear(): void {
    this.modes.clear();
  }

  /** Resolves 'fail' or 'pass'; never resolves while the operation hangs. */
  outcome(operation: Op): Promise<'fail' | 'pass'> {
    const mode = this.modes.get(operation);
    if (mode === 'hang') return new Promise(() => undefined);
    if (mode === 'fail once') this.modes.delete(operation);
    return Promise.resolve(mode === undefined ? 'pass' : 'fail');
  }
}
