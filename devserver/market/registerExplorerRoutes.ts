// Etherscan stand-in: a page per transaction hash and per address.

import type { FastifyInstance } from 'fastify';

import { explorerPage, type ExplorerKind } from './explorerPage';

export function registerExplorerRoutes(app: FastifyInstance): void {
  // `satisfies` checks the two literals against ExplorerKind and keeps them as literal types.
  for (const kind of ['tx', 'address'] as const satisfies readonly ExplorerKind[]) {
    // The value reaches explorerPage already percent-decoded, as raw text that it must escape; the
    // policy blocks everything but inline styles.
    app.get<{ Params: { value: string } }>(`/etherscan/${kind}/:value`, async (request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
        .header('x-content-type-options', 'nosniff')
        .send(explorerPage(kind, request.params.value)),
    );
  }
}
