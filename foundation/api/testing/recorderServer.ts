// A real HTTP server on 127.0.0.1 for tests: records every request and
// answers as told (JSON success by default).
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';

export interface RecordedRequest {
  method: string;
  /** The request target without the leading "/", as it reached the server. */
  path: string;
  headers: IncomingHttpHeaders;
  /** The raw body text ("" when there is none). */
  body: string;
}

/**
 * Answer with a status and a text (with more headers, gzipped when told), or leave the
 * request hanging.
 */
export type Answer =
  | { status: number; contentType: string; text: string; headers?: Record<string, string>; gzip?: boolean }
  | { hang: 'before-headers' | 'after-headers' };

export interface Recorder {
  base: string;
  requests: RecordedRequest[];
  answerWith(answer: ((request: RecordedRequest) => Answer) | null): void;
  close(): Promise<void>;
}

const DEFAULT_ANSWER: Answer = {
  status: 200,
  contentType: 'application/json',
  text: '{"success":true}',
};

function send(response: ServerResponse, answer: Answer): void {
  if ('hang' in answer) {
    if (answer.hang === 'after-headers') {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.write('{"success":');
    }
    return;
  }
  const headers: Record<string, string> = { 'Content-Type': answer.contentType, ...answer.headers };
  if (answer.gzip) {
    response.writeHead(answer.status, { ...headers, 'Content-Encoding': 'gzip' });
    response.end(gzipSync(answer.text));
    return;
  }
  response.writeHead(answer.status, headers);
  response.end(answer.text);
}

export function startRecorder(): Promise<Recorder> {
  const requests: RecordedRequest[] = [];
  let answerFor: ((request: RecordedRequest) => Answer) | null = null;
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const recorded: RecordedRequest = {
        method: request.method ?? '',
        path: (request.url ?? '').replace(/^\//, ''),
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      send(response, answerFor ? answerFor(recorded) : DEFAULT_ANSWER);
    });
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        base: `http://127.0.0.1:${port}`,
        requests,
        answerWith(answer) {
          answerFor = answer;
        },
        close() {
          server.closeAllConnections();
          return new Promise((done) => server.close(() => done()));
        },
      });
    });
  });
}

/** An address on 127.0.0.1 where nothing listens any more. */
export async function refusedBase(): Promise<string> {
  const recorder = await startRecorder();
  await recorder.close();
  return recorder.base;
}
