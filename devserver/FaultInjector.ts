// Faults queued by tests: a call fails in one of four ways, for its next N calls or for a
// time window. A fault follows the call's path, whichever connection the request comes on.

export type FaultKind = '500' | '502' | 'drop' | 'delay';

export interface FaultRequest {
  /** A path prefix (with or without the leading "/") or a call name. */
  call: string;
  kind: FaultKind;
  /** How many calls fail; ignored when `forMs` is given. */
  count?: number;
  /** Every call fails for this many milliseconds from now. */
  forMs?: number;
  delayMs?: number;
}

export interface Fault {
  call: string;
  kind: FaultKind;
  /** Calls left to fail; null for a time window. */
  count: number | null;
  /** End of the time window (epoch ms); null for a count. */
  until: number | null;
  delayMs: number;
}

export const FAULT_KINDS: FaultKind[] = ['500', '502', 'drop', 'delay'];

/**
 * A browser sends a request again by itself, on another connection, when the server closes
 * the connection without a reply. Requests for a dropped call's path that come this soon
 * after a drop are that same call: they are dropped too and do not use up the count.
 */
export const RESEND_MS = 1500;

interface Held extends Fault {
  /** When this fault last dropped a request. */
  droppedAt: number | null;
}

export class FaultInjector {
  private faults: Held[] = [];

  constructor(
    private readonly pathOfCall: (name: string) => string | undefined,
    private readonly now: () => number = () => Date.now(),
  ) {}

  add(request: FaultRequest): void {
    const windowed = request.forMs !== undefined;
    this.faults.push({
      call: request.call,
      kind: request.kind,
      count: windowed ? null : (request.count ?? 1),
      until: windowed ? this.now() + request.forMs! : null,
      delayMs: request.delayMs ?? 3000,
      droppedAt: null,
    });
  }

  list(): Fault[] {
    this.prune();
    return this.faults
      .filter((f) => f.count === null || f.count > 0)
      .map(({ call, kind, count, until, delayMs }) => ({ call, kind, count, until, delayMs }));
  }

  clear(): void {
    this.faults = [];
  }

  /** The fault that the request for this path (no query, leading "/") meets, if any. */
  take(path: string): Fault | undefined {
    this.prune();
    const now = this.now();
    for (const fault of this.faults) {
      if (!this.matches(fault.call, path)) continue;
      const resent = fault.kind === 'drop' && fault.droppedAt !== null && now - fault.droppedAt <= RESEND_MS;
      if (!resent) {
        if (fault.until !== null ? now > fault.until : fault.count === 0) continue;
        if (fault.count !== null) fault.count -= 1;
      }
      if (fault.kind === 'drop') fault.droppedAt = now;
      const { call, kind, count, until, delayMs } = fault;
      return { call, kind, count, until, delayMs };
    }
    return undefined;
  }

  /** Forgets faults whose window has passed, and used-up counts once no resend can follow. */
  private prune(): void {
    const now = this.now();
    this.faults = this.faults.filter((f) => {
      if (f.until !== null) return now <= f.until || (f.droppedAt !== null && now - f.droppedAt <= RESEND_MS);
      return f.count! > 0 || (f.droppedAt !== null && now - f.droppedAt <= RESEND_MS);
    });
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
