import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

// Stands in for the push service: browsers hold a Server-Sent-Events stream per device token;
// every message is also kept in a log, so tests can see pushes to phone tokens too.

export type PushData = Record<string, string>;

export interface PushLogEntry {
  deviceToken: string;
  data: PushData;
  sentAt: string;
  /** Open streams that received it. */
  delivered: number;
}

const LOG_LIMIT = 1000;

function toTexts(data: Record<string, unknown>): PushData {
  const out: PushData = {};
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined || v === null) continue;
    out[k] = typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
  }
  return out;
}

export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private readonly issued = new Set<string>();
  private readonly heartbeat: NodeJS.Timeout;
  readonly log: PushLogEntry[] = [];

  constructor(heartbeatMs = 15_000) {
    this.heartbeat = setInterval(() => this.writeAll(': keep-alive\n\n'), heartbeatMs);
    this.heartbeat.unref();
  }

  /**
   * Reuses a token this hub issued before, else issues one. A reloaded page names its token in
   * the query; a browser reconnecting by itself sends it back as Last-Event-ID.
   */
  openStream(res: ServerResponse, ...requested: unknown[]): string {
    const known = requested.find((t): t is string => typeof t === 'string' && this.issued.has(t));
    const deviceToken = known ?? `web-${randomBytes(16).toString('hex')}`;
    this.issued.add(deviceToken);
    let set = this.streams.get(deviceToken);
    if (!set) {
      set = new Set();
      this.streams.set(deviceToken, set);
    }
    set.add(res);
    res.on('close', () => {
      set!.delete(res);
      if (set!.size === 0) this.streams.delete(deviceToken);
    });
    res.write(`retry: 2000\nid: ${deviceToken}\nevent: token\ndata: ${JSON.stringify({ deviceToken })}\n\n`);
    return deviceToken;
  }

  send(deviceToken: string, data: Record<string, unknown>): PushLogEntry | null {
    if (typeof deviceToken !== 'string' || deviceToken === '') return null;
    const texts = toTexts(data);
    const targets = this.streams.get(deviceToken);
    const frame = `event: push\ndata: ${JSON.stringify(texts)}\n\n`;
    targets?.forEach((res) => res.write(frame));
    const entry: PushLogEntry = { deviceToken, data: texts, sentAt: new Date().toISOString(), delivered: targets?.size ?? 0 };
    this.log.push(entry);
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
    return entry;
  }

  /** Every device token with an open stream. */
  connectedTokens(): string[] {
    return [...this.streams.keys()];
  }

  private writeAll(frame: string): void {
    this.streams.forEach((set) => set.forEach((res) => res.write(frame)));
  }

  closeAll(): void {
    clearInterval(this.heartbeat);
    this.streams.forEach((set) => set.forEach((res) => res.end()));
    this.streams.clear();
  }
}
