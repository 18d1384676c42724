import fastifyCompress from '@fastify/compress';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { API_GROUPS, callCatalogue, resolveCallPath } from './callCatalogue';
import { bearerOf } from './defineCall';
import { DevContext, emailKey } from './DevContext';
import { FaultInjector } from './FaultInjector';
import { RankBoard } from './market/rankBoard';
import { registerMarketRoutes } from './market/registerMarketRoutes';
import { readDevSettings, type DevSettings } from './readDevSettings';
import { PRODUCTION_PREFIX, registerProductionServer, registerServerCalls } from './productionServer';
import { registerControlRoutes } from './registerControlRoutes';
import { tokenLogoPng } from './tokenLogoPng';
import { isWebBuild, registerWebBuild, sendPage, ServedFiles, wantsPage } from './webBuild';
import type { PriceTable, WorldState } from './worldState';

export interface DevServerOptions {
  settings?: DevSettings;
  /** Delay before each push of a long operation (default 800 ms). */
  pushDelayMs?: number;
  /** Folder of the exported web build; null serves none. Default: the repository's dist/ when it holds index.html. */
  staticDir?: string | null;
  /** Allow cross-origin calls (the app started with expo start). Default true. */
  cors?: boolean;
  logger?: boolean;
}

export interface DevServer {
  app: FastifyInstance;
  /** The test server, at the root. */
  ctx: DevContext;
  /** The production server, under PRODUCTION_PREFIX. */
  production: DevContext;
  readonly world: WorldState;
  faults: FaultInjector;
  /** The market listing's rank changes. */
  ranks: RankBoard;
  staticDir: string | null;
  /** Listens on 127.0.0.1 only; resolves to the base URL. */
  listen(port?: number): Promise<string>;
  close(): Promise<void>;
}

/** The server's own paths: no file of the web build answers them, nor the page. */
const RESERVED_PREFIXES = ['/__control', PRODUCTION_PREFIX, '/push/', '/coingecko', '/cmc', '/cmc-img', '/gas', '/etherscan', '/token-logos', ...API_GROUPS.map((g) => `/${g}`)];

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

/** The path as the router reads it: percent-escapes decoded. */
function routedPath(url: string): string {
  const path = pathOf(url);
  try {
    return decodeURIComponent(path);
  } catch {
    // A malformed escape such as %zz makes decodeURIComponent throw; the raw path is used then.
    return path;
  }
}

/**
 * The slash keeps a path such as /__controls from counting as a control path.
 */
const isControlPath = (path: string) => path === '/__control' || path.startsWith('/__control/');

const isReservedPath = (path: string) =>
  RESERVED_PREFIXES.some((p) => path === p || path.startsWith(p.endsWith('/') ? p : `${p}/`));

/** Today's prices from the CoinGecko stand-in, so that wallet values match the market screens. */
async function marketPrices(app: FastifyInstance, ctx: DevContext): Promise<PriceTable> {
  const ids = ctx.world.tokens.map((t) => t.id).join(',');
  try {
    // inject passes the request through this app without opening a port, so it works before listen
    // is called.
    const res = await app.inject({ method: 'GET', url: `/coingecko/api/v3/simple/price?ids=${ids}&vs_currencies=usd` });
    const body = res.json() as Record<string, { usd?: unknown }>;
    const prices: PriceTable = {};
    for (const [id, quote] of Object.entries(body)) if (typeof quote?.usd === 'number') prices[id] = quote.usd;
    return prices;
  } catch {
    // A failed lookup gives an empty table and does not stop the server from starting.
    return {};
  }
}

export async function createDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const settings = options.settings ?? readDevSettings();
  const ctx = new DevContext(settings, { pushDelayMs: options.pushDelayMs ?? 800 });
  const production = new DevContext(settings, ctx.timing);
  const suffixes = { account: settings.accountPathSuffix, code: settings.codePathSuffix };
  const faults = new FaultInjector(
    (name) => {
      const entry = callCatalogue.find((c) => c.name === name);
      return entry && resolveCallPath(entry, suffixes);
    },
    () => ctx.now(),
  );
  const defaultDist = join(__dirname, '..', 'dist');
  const staticDir =
    options.staticDir === undefined ? (isWebBuild(defaultDist) ? defaultDist : null) : options.staticDir;
  if (staticDir !== null && !existsSync(staticDir)) throw new Error(`no such folder: ${staticDir}`);
  const cors = options.cors ?? true;
  const servedFiles = new ServedFiles();
  const ranks = new RankBoard();

  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 10 * 1024 * 1024 });
  // Before any route, so that every route's replies are compressed as the client asks.
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'] });

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = routedPath(request.url);
    // The control routes guard themselves; they get neither CORS nor faults.
    if (isControlPath(path)) return;
    if (cors) {
      reply.header('Access-Control-Allow-Origin', '*');
      if (request.method === 'OPTIONS') {
        reply
          .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
          .header('Access-Control-Allow-Headers', 'Content-Type, Authorization, X-CMC_PRO_API_KEY')
          .header('Access-Control-Max-Age', '600')
          .code(204)
          .send();
        return reply;
      }
    }
    const fault = faults.take(path);
    if (!fault) return;
    if (fault.kind === 'delay') {
      await new Promise((r) => setTimeout(r, fault.delayMs));
      return;
    }
    if (fault.kind === 'drop') {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.kind === '500') {
      reply.code(500).send({ success: false, message: 'Internal server error.' });
      return reply;
    }
    reply
      .code(502)
      .type('text/html; charset=utf-8')
      .send('<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>');
    return reply;
  });

  app.setErrorHandler((error, _request, reply) => {
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    reply.code(status >= 400 ? status : 500).send({
      success: false,
      message: status >= 500 ? 'Internal server error.' : (error as Error).message,
    });
  });

  // Calls, pushes and controls are never kept by a browser; the web build and the market
  // pictures say how long theirs keep.
  app.addHook('onSend', async (_request, reply, payload) => {
    if (!reply.hasHeader('cache-control')) reply.header('Cache-Control', 'no-store');
    return payload;
  });

  if (staticDir !== null) await registerWebBuild(app, staticDir, { isReserved: isReservedPath, served: servedFiles });

  // The app is a single page whose deep links are paths: a navigation to a path that names
  // no file gets the page. A missing script or picture is a 404, so that the app can tell.
  app.setNotFoundHandler((request, reply) => {
    const path = routedPath(request.url);
    if (staticDir !== null && !isReservedPath(path) && wantsPage(request, path)) return sendPage(reply);
    return reply.code(404).send({ success: false, message: 'Not found.' });
  });

  const pushRefusal = (reply: FastifyReply, message: string) => reply.code(401).send({ success: false, message });

  // A web tab's device token; it is registered by the log-in that names it.
  app.post('/push/token', async () => ({ success: true, deviceToken: ctx.push.mintDeviceToken() }));

  // A single-use ticket to open the stream of a device token of the session's account.
  app.post('/push/ticket', async (request, reply) => {
    const sessionToken = bearerOf(request);
    const account = ctx.sessionAccount(sessionToken);
    if (!account) return pushRefusal(reply, 'Your session is not valid. Please log in again.');
    const raw = request.body as Record<string, unknown> | null | undefined;
    const deviceToken = raw && typeof raw === 'object' ? raw.deviceToken : undefined;
    if (typeof deviceToken !== 'string' || !account.deviceTokens.includes(deviceToken)) {
      return pushRefusal(reply, 'This device is not registered to your account.');
    }
    const ticket = ctx.push.issueTicket({ deviceToken, accountKey: emailKey(account.email), sessionToken });
    return { success: true, ticket };
  });

  app.get('/push/stream', (request, reply) => {
    const binding = ctx.push.redeemTicket((request.query as Record<string, unknown>).ticket);
    const account = binding && ctx.sessionAccount(binding.sessionToken, { touch: false });
    if (!binding || !account || emailKey(account.email) !== binding.accountKey) {
      return pushRefusal(reply, 'The stream needs a valid ticket.');
    }
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
      ...(cors ? { 'Access-Control-Allow-Origin': '*' } : {}),
    });
    ctx.push.openStream(res, binding);
  });

  app.get('/token-logos/:name', (request, reply) => {
    const name = String((request.params as Record<string, string>).name).replace(/\.png$/i, '');
    const token = ctx.world.tokens.find((t) => t.symbol === name);
    reply.type('image/png').header('Cache-Control', 'max-age=3600').send(tokenLogoPng(token?.color ?? ''));
  });

  registerServerCalls(app, ctx);
  registerProductionServer(app, production);
  registerControlRoutes(app, ctx, faults, servedFiles, [production], ranks);
  registerMarketRoutes(app, { apiKey: settings.coinApiKey, ranks });

  app.addHook('preClose', async () => {
    ctx.close();
    production.close();
  });

  await app.ready();
  const prices = await marketPrices(app, ctx);
  ctx.usePrices(prices);
  production.usePrices(prices);

  return {
    app,
    ctx,
    production,
    get world() {
      return ctx.world;
    },
    faults,
    ranks,
    staticDir,
    async listen(port = 0) {
      await app.listen({ port, host: '127.0.0.1' });
      const address = app.server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      return `http://127.0.0.1:${actual}`;
    },
    async close() {
      await app.close();
    },
  };
}
