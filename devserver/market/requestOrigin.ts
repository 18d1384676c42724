// Scheme and host the request came in on, for absolute image addresses in
// replies. A Host header that is not a plain host[:port] falls back to the
// loopback address rather than being echoed into a URL.

import type { FastifyRequest } from 'fastify';

const PLAIN_HOST = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

export function requestOrigin(request: FastifyRequest): string {
  const host = request.host;
  const scheme = request.protocol === 'https' ? 'https' : 'http';
  return `${scheme}://${typeof host === 'string' && PLAIN_HOST.test(host) ? host : '127.0.0.1'}`;
}
