// Faults queued by tests: the next N replies of a call fail in one of four ways.

export type FaultKind = '500' | '502' | 'drop' | 'delay';

export interface Fault {
  /** A path prefix (with or without the leading "/") or a call name. */
  call: string;
  count: number;
  kind: FaultKind;
  delayMs: number;
}

export const FAULT_KINDS: FaultKind[] = ['500', '502', 'drop', 'delay'];

export class FaultInjector {
  private faults: Fault[] = [];

  constructor(private readonly pathOfCall: (name: string) => string | undefined) {}

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear(): void {
    this.faults = [];
  }

  /** Takes one use of the first fault that matches the request path (no query, leading "/"). */
  take(path: string): Fault | undefined {
    const index = this.faults.findIndex((f) => this.matches(f.call, path));
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.count -= 1;
    if (fault.count <= 0) this.faults.splice(index, 1);
    return { ...fault };
  }

  private matches(call: string, path: string): boolean {
    const callPath = this.pathOfCall(call);
    if (callPath !== undefined) {
      const full = `/${callPath}`;
      return path === full || path.startsWith(`${full}/`);
    }
    const prefix = call.startsWith('/') ? call : `/${call}`;
    return path.startsWith(prefix);
  }
}
