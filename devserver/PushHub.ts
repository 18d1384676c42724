import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

// Stands in for the push service. A browser tab gets a device token, registers it with its
// log-in, and reads its pushes from a Server-Sent-Events stream that it opens with a
// short-lived single-use ticket of its session. A stream carries only the pushes of the
// session's own account; it ends with the session. Every push is also kept in a log, so
// tests can see pushes to phone tokens too.

export type PushData = Record<string, string>;

export interface PushLogEntry {
  deviceToken: string;
  data: PushData;
  sentAt: string;
  /** Open streams that received it. */
  delivered: number;
}

/** Who may read a stream: a device token of a session's account. */
export interface StreamBinding {
  deviceToken: string;
  /** The account's lower-case e-mail. */
  accountKey: string;
  sessionToken: string;
}

interface Stream {
  res: ServerResponse;
  binding: StreamBinding;
}

const LOG_LIMIT = 1000;
export const TICKET_LIFETIME_MS = 60_000;
/** Unredeemed tickets kept at most; the oldest go first. */
const TICKET_LIMIT = 10_000;

function toTexts(data: Record<string, unknown>): PushData {
  const out: PushData = {};
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined || v === null) continue;
    out[k] = typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
  }
  return out;
}

export class PushHub {
  private readonly streams = new Map<string, Set<Stream>>();
  private readonly tickets = new Map<string, StreamBinding & { expiresAt: number }>();
  private readonly heartbeat: NodeJS.Timeout;
  readonly log: PushLogEntry[] = [];

  constructor(
    private readonly now: () => number,
    heartbeatMs = 15_000,
  ) {
    this.heartbeat = setInterval(() => this.writeAll(': keep-alive\n\n'), heartbeatMs);
    this.heartbeat.unref();
  }

  /** A new web device token; it means nothing until a log-in registers it. */
  mintDeviceToken(): string {
    return `web-${randomBytes(16).toString('hex')}`;
  }

  issueTicket(binding: StreamBinding): string {
    const now = this.now();
    for (const [ticket, held] of this.tickets) {
      if (held.expiresAt < now || this.tickets.size >= TICKET_LIMIT) this.tickets.delete(ticket);
      else break;
    }
    const ticket = randomBytes(24).toString('hex');
    this.tickets.set(ticket, { ...binding, expiresAt: now + TICKET_LIFETIME_MS });
    return ticket;
  }

  /** The binding of a live ticket, which is used up by this. */
  redeemTicket(ticket: unknown): StreamBinding | undefined {
    if (typeof ticket !== 'string') return undefined;
    const held = this.tickets.get(ticket);
    if (!held) return undefined;
    this.tickets.delete(ticket);
    if (held.expiresAt < this.now()) return undefined;
    const { expiresAt: _expiresAt, ...binding } = held;
    return binding;
  }

  openStream(res: ServerResponse, binding: StreamBinding): void {
    let set = this.streams.get(binding.deviceToken);
    if (!set) {
      set = new Set();
      this.streams.set(binding.deviceToken, set);
    }
    const stream: Stream = { res, binding };
    set.add(stream);
    res.on('close', () => {
      set!.delete(stream);
      if (set!.size === 0 && this.streams.get(binding.deviceToken) === set) this.streams.delete(binding.deviceToken);
    });
    res.write(': connected\n\n');
  }

  /** A push for one account, to one of its device tokens: only streams of that account get it. */
  send(accountKey: string, deviceToken: string, data: Record<string, unknown>): PushLogEntry | null {
    return this.deliver(deviceToken, data, (s) => s.binding.accountKey === accountKey);
  }

  /** A test's push to a device token, whichever account reads it. */
  sendToToken(deviceToken: string, data: Record<string, unknown>): PushLogEntry | null {
    return this.deliver(deviceToken, data, () => true);
  }

  /** Ends the streams opened with this session. */
  closeSession(sessionToken: string): void {
    this.endStreams((s) => s.binding.sessionToken === sessionToken);
  }

  /** Ends every stream and forgets every ticket, as a new world begins. */
  closeStreams(): void {
    this.tickets.clear();
    this.endStreams(() => true);
  }

  /** Every device token with an open stream. */
  connectedTokens(): string[] {
    return [...this.streams.keys()];
  }

  closeAll(): void {
    clearInterval(this.heartbeat);
    this.closeStreams();
  }

  private deliver(deviceToken: string, data: Record<string, unknown>, reads: (s: Stream) => boolean): PushLogEntry | null {
    if (typeof deviceToken !== 'string' || deviceToken === '') return null;
    const texts = toTexts(data);
    const targets = [...(this.streams.get(deviceToken) ?? [])].filter((s) => !s.res.writableEnded && reads(s));
    const frame = `event: push\ndata: ${JSON.stringify(texts)}\n\n`;
    targets.forEach((s) => s.res.write(frame));
    const entry: PushLogEntry = { deviceToken, data: texts, sentAt: new Date().toISOString(), delivered: targets.length };
    this.log.push(entry);
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
    return entry;
  }

  private endStreams(which: (s: Stream) => boolean): void {
    for (const [deviceToken, set] of [...this.streams]) {
      for (const stream of [...set]) {
        if (!which(stream)) continue;
        set.delete(stream);
        stream.res.end();
      }
      if (set.size === 0) this.streams.delete(deviceToken);
    }
  }

  private writeAll(frame: string): void {
    this.streams.forEach((set) => set.forEach((s) => s.res.writableEnded || s.res.write(frame)));
  }
}
