/*
 * Registers the control endpoints that test tools use to inspect and steer the running dev server.
 * The routes live in one Fastify plugin scope, so a shared onRequest hook checks Host and Origin
 * before any handler runs, and a shared error handler turns a thrown Refusal into a JSON reply.
 * Handlers read and change the same context, fault injector and rank board that the ordinary calls
 * use, so a change takes effect for later calls without a restart. A deposit is finished in a
 * delayed callback after its reply has gone out.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DevContext } from './DevContext';
import { fail, Refusal } from './refusal';
import { FAULT_KINDS, type FaultInjector, type FaultKind } from './FaultInjector';
import { fakeKeys } from './fakeKeys';
import { units } from './units';
import { worldViews } from './worldViews';
import { originOf } from './defineCall';
import type { ServedFiles } from './webBuild';
import { ETHER_KEY } from './worldState';
import { RankBoard } from './market/rankBoard';
import { registerMarketControls } from './market/registerMarketControls';

// Test controls under /__control/: the outbox, faults, reset, pushes, deposits, gas, timing,
// the web build's files served to a probe, the market listing's ranks.
// They answer test tools and this server's own pages only: the guard runs on the routes
// themselves, so it holds however the path is spelt.

type Body = Record<string, unknown>;

/**
 * Null, arrays, text and a missing body all become an empty object, so handlers can read fields
 * without guarding first. A missing field then reaches that handler's own check and gets its
 * specific message.
 */
function bodyOf(raw: unknown): Body {
  return raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Body) : {};
}

/** Why a request may not use the controls: a Host other than this server's, or a page of another origin. */
export function controlRefusal(request: FastifyRequest, port: number | undefined): string | undefined {
  // Both loopback spellings count as this server, and the port must match exactly. Without a
  // listening port, the accepted host is the one Fastify's inject sends by default, so in-process
  // tests work before listen.
  const hosts = port === undefined ? ['localhost:80'] : [`127.0.0.1:${port}`, `localhost:${port}`];
  // A page whose own domain name resolves to this machine still sends that name as Host, so
  // comparing the header keeps it out even though the connection is local.
  const host = request.headers.host?.toLowerCase();
  if (host === undefined || !hosts.includes(host)) return 'Control requests must name this server as their host.';
  const origin = request.headers.origin;
  if (origin !== undefined && !hosts.some((h) => origin.toLowerCase() === `http://${h}`)) {
    return 'Control requests from another origin are refused.';
  }
  return undefined;
}

export function registerControlRoutes(
  app: FastifyInstance,
  ctx: DevContext,
  faults: FaultInjector,
  servedFiles: ServedFiles,
  /** Further servers' contexts that a reset seeds again too. */
  others: DevContext[] = [],
  /** The market listing's rank changes, which a reset undoes too. */
  ranks: RankBoard = new RankBoard(),
): void {
  // Read again on each request, because the routes are registered before the server listens and
  // the port may be picked by the system. address() gives null before listening and a text for a
  // pipe, and both yield undefined here.
  const listeningPort = (): number | undefined => {
    const address = app.server.address();
    return typeof address === 'object' && address ? address.port : undefined;
  };

  // Registering a nested plugin gives these routes their own scope: the hook and error handler
  // below apply inside it and leave the app's other routes alone.
  app.register(
    async (control) => {
      // Returning the reply after sending tells Fastify that the request is answered, so the
      // handler does not run. The CORS header is dropped first, so that a refusal or an answer
      // cannot be read by a page of another origin if an earlier hook had set it.
      control.addHook('onRequest', async (request, reply) => {
        reply.removeHeader('Access-Control-Allow-Origin');
        const refusal = controlRefusal(request, listeningPort());
        if (refusal !== undefined) {
          reply.code(403).send({ success: false, message: refusal });
          return reply;
        }
      });

      // fail() defaults to status 200, which suits the app's calls; here that default becomes 400
      // so that a test tool sees a failed request. A status given explicitly is kept. Other errors
      // keep their own message, unlike in the server-wide handler, which hides the text of a 500.
      control.setErrorHandler((error, _request, reply) => {
        if (error instanceof Refusal) return reply.code(error.status === 200 ? 400 : error.status).send({ success: false, message: error.message });
        const status = (error as { statusCode?: number }).statusCode ?? 500;
        return reply.code(status).send({ success: false, message: (error as Error).message });
      });

      control.get('/outbox', async (request) => {
        const email = (request.query as Record<string, unknown>).email;
        // Addresses are compared trimmed and in lower case. A missing, blank or repeated email
        // parameter leaves the filter empty, and then the whole outbox is returned.
        const wanted = typeof email === 'string' ? email.trim().toLowerCase() : '';
        const mails = ctx.world.outbox.filter((m) => wanted === '' || m.to.toLowerCase() === wanted);
        return { success: true, mails };
      });

      control.get('/faults', async () => ({ success: true, faults: faults.list() }));
      control.delete('/faults', async () => {
        faults.clear();
        return { success: true, faults: [] };
      });
      // A fault for the next `count` calls (default 1), or for every call during `forMs`.
      control.post('/faults', async (request) => {
        const body = bodyOf(request.body);
        const call = typeof body.call === 'string' ? body.call.trim() : '';
        // The cast checks nothing: a missing kind becomes the text "undefined", which the
        // FAULT_KINDS test below refuses.
        const kind = String(body.kind) as FaultKind;
        const count = body.count === undefined ? 1 : Number(body.count);
        const forMs = body.forMs === undefined ? undefined : Number(body.forMs);
        const delayMs = body.delayMs === undefined ? 3000 : Number(body.delayMs);
        if (call === '') fail('Name the call (a call name or a path prefix).');
        if (!FAULT_KINDS.includes(kind)) fail(`The kind must be one of ${FAULT_KINDS.join(', ')}.`);
        // Looks at body.count rather than count, since count already holds its default of 1 and
        // would make each time window look like a conflict.
        if (forMs !== undefined && body.count !== undefined) fail('Give either a count or a time window, not both.');
        if (forMs !== undefined && !(Number.isInteger(forMs) && forMs > 0)) fail('forMs must be a whole number of milliseconds above zero.');
        if (!Number.isInteger(count) || count < 1) fail('The count must be a whole number above zero.');
        // Written as a negated comparison so that NaN, which fails every comparison, is refused
        // along with negative numbers.
        if (!(delayMs >= 0)) fail('The delay must be a number of milliseconds.');
        faults.add({ call, kind, count, forMs, delayMs });
        return { success: true, faults: faults.list() };
      });

      // Both servers' contexts, the faults and the ranks go back together; leaving one out would
      // let state from an earlier test leak into the next.
      control.post('/reset', async () => {
        ctx.reset();
        others.forEach((other) => other.reset());
        faults.clear();
        ranks.reset();
        return { success: true };
      });

      control.post('/push', async (request) => {
        const body = bodyOf(request.body);
        const data = bodyOf(body.data);
        if (typeof body.deviceToken !== 'string' || body.deviceToken === '') fail('Give the deviceToken.');
        const entry = ctx.push.sendToToken(body.deviceToken, data);
        // When sendToToken returns no entry, the answer still succeeds with a delivered count of
        // 0.
        return { success: true, delivered: entry?.delivered ?? 0 };
      });

      control.get('/pushes', async (request) => {
        const token = (request.query as Record<string, unknown>).deviceToken;
        // Without a single deviceToken parameter the whole push log is returned.
        const pushes = ctx.push.log.filter((p) => typeof token !== 'string' || p.deviceToken === token);
        return { success: true, pushes };
      });

      // A transfer into a wallet from outside: the owners see processing, then received.
      control.post('/deposit', async (request) => {
        const body = bodyOf(request.body);
        if (!fakeKeys.isAddress(body.address)) fail('Give the receiving wallet address.');
        // Ether is assumed when the body names no token; a token that is named but unknown is
        // refused.
        const token = ctx.token(body.token ?? 'ETH');
        if (!token) fail('Unknown token.');
        const amount = units.parse(body.amount, token.decimals);
        if (amount === null || amount <= 0n) fail('Give an amount above zero.');
        const to = fakeKeys.checksumAddress(body.address as string);
        // A missing or malformed sender is not an error: the deposit then comes from a fixed
        // made-up outside address.
        const from = fakeKeys.isAddress(body.from) ? fakeKeys.checksumAddress(body.from as string) : fakeKeys.addressFor('outside-exchange');
        const owners = ctx.ownersOf(to);
        const hash = fakeKeys.randomTxHash();
        // Taken now, because the callback that builds the transaction link runs after this request
        // is over.
        const origin = originOf(request);
        const record = {
          id: ctx.newId(),
          hash,
          from,
          to,
          tokenKey: token.key,
          amount,
          gasCostEth: ctx.world.gas.base,
          gasPriceEth: '0.00000003',
          status: 'pending' as const,
          blockNumber: '' as const,
          createdAt: new Date().toISOString(),
        };
        // The list holds this same object, so the Object.assign in the callback below turns the
        // listed transfer from pending to confirmed.
        ctx.world.transfers.push(record);
        ctx.pushTo(owners, { key: 'processing-receiving-transaction' });
        // The balance is credited and the transfer confirmed before the second push, so an app
        // that reloads on that push finds the new figures.
        ctx.later(ctx.timing.pushDelayMs, () => {
          ctx.addBalance(to, token.key, amount);
          Object.assign(record, { status: 'confirmed', blockNumber: ++ctx.world.blockNumber });
          ctx.pushTo(owners, {
            key: 'transaction-received-successfully',
            transactionHash: hash,
            transactionAmountInETH: units.format(amount, token.decimals),
            transactionAssetSymbol: token.symbol,
            transactionURL: worldViews.txUrl(origin, hash),
          });
        });
        return { success: true, transactionHash: hash };
      });

      control.post('/gas', async (request) => {
        const body = bodyOf(request.body);
        // The order of the names matters, since the values are unpacked by position below.
        const levels = ['low', 'base', 'high'].map((k) => body[k]);
        // The parsed numbers serve as a check and are then dropped; the texts are stored as sent.
        // One bad level refuses the request before any level changes.
        if (!levels.every((v) => units.parse(v, 18) !== null)) fail('Give low, base and high in ether.');
        const [low, base, high] = levels.map(String);
        ctx.world.gas = { low, base, high };
        // Fees concern everyone.
        ctx.pushTo([...ctx.world.accounts.values()], {
          key: 'gas-price-changed',
          lowFeePerGasToSetInETH: low,
          baseFeePerGasToSetInETH: base,
          highFeePerGasToSetInETH: high,
        });
        return { success: true, gas: ctx.world.gas };
      });

      // The build's files sent to requests with the cookie "velmora-probe" of this value, in order.
      control.get('/served-files', async (request) => {
        const probe = (request.query as Record<string, unknown>).probe;
        if (typeof probe !== 'string' || probe === '') fail('Give the probe.');
        return { success: true, files: servedFiles.of(probe) };
      });

      control.post('/settings', async (request) => {
        const body = bodyOf(request.body);
        if (body.pushDelayMs !== undefined) {
          const ms = Number(body.pushDelayMs);
          // The negated test also refuses NaN, so text such as "abc" cannot become a timer delay.
          // A request without the field just reports the current delay.
          if (!(ms >= 0)) fail('pushDelayMs must be a number of milliseconds.');
          ctx.timing.pushDelayMs = ms;
        }
        return { success: true, pushDelayMs: ctx.timing.pushDelayMs };
      });

      // Passing the inner instance rather than the app puts the market controls behind the same
      // prefix, guard and error handler.
      registerMarketControls(control, ranks);

      // Amounts are formatted to text because JSON cannot carry a bigint. A wallet's balances
      // leave out tokens it holds none of, except ether, which is listed even at zero.
      control.get('/state', async () => {
        const w = ctx.world;
        return {
          success: true,
          accounts: [...w.accounts.values()].map((a) => ({
            email: a.email,
            activated: a.activated,
            isSystemAdmin: ctx.isAdmin(a),
            deviceToken: a.deviceToken,
            wallets: a.wallets.map((wallet) => ({
              address: wallet.address,
              nickname: wallet.nickname,
              balances: Object.fromEntries(
                w.tokens
                  .filter((t) => ctx.balance(wallet.address, t.key) > 0n || t.key === ETHER_KEY)
                  .map((t) => [t.symbol, units.format(ctx.balance(wallet.address, t.key), t.decimals)]),
              ),
            })),
          })),
          sessions: w.sessions.size,
          pairs: w.pairs.map((p) => ({
            pair: `${ctx.tokenByKey(p.token0Key).symbol}/${ctx.tokenByKey(p.token1Key).symbol}`,
            reserve0: ctx.formatAmount(p.reserve0, p.token0Key),
            reserve1: ctx.formatAmount(p.reserve1, p.token1Key),
          })),
          admins: w.admins,
          gas: w.gas,
          pushDelayMs: ctx.timing.pushDelayMs,
          streams: ctx.push.connectedTokens().length,
          faults: faults.list(),
        };
      });
    },
    { prefix: '/__control' },
  );
}
