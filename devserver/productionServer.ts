import type { FastifyInstance } from 'fastify';
import { registerAccountCalls } from './accountCalls';
import type { DevContext } from './DevContext';
import { registerOperationCalls } from './operationCalls';
import { registerSwapCalls } from './swapCalls';
import { registerWalletCalls } from './walletCalls';

// The operator runs a production and a test server. The test server answers at the root;
// the production one answers the same calls under this prefix, with a world and sessions
// of its own: a session opened on one server is refused by the other.
export const PRODUCTION_PREFIX = '/production';

/** Every call of the catalogue, answered from this context's world. */
export function registerServerCalls(app: FastifyInstance, ctx: DevContext): void {
  registerAccountCalls(app, ctx);
  registerWalletCalls(app, ctx);
  registerOperationCalls(app, ctx);
  registerSwapCalls(app, ctx);
}

/** The production server's calls under its prefix. */
export function registerProductionServer(app: FastifyInstance, production: DevContext): void {
  app.register(async (server) => registerServerCalls(server, production), { prefix: PRODUCTION_PREFIX });
}
