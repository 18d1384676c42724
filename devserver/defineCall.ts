/*
 * Turns a catalogue row and a handler into a Fastify route. A request passes the checks in a fixed
 * order: shape of the body, types of its fields, then the session token; the first that fails
 * answers 400 or 401 in the JSON refusal form. The handler then works from a CallInput alone and
 * either returns its reply or throws a Refusal, whose status and message become the answer.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bodyFault } from './bodyFields';
import { callCatalogue, resolveCallPath, type CallEntry } from './callCatalogue';
import type { DevContext } from './DevContext';
import { Refusal } from './refusal';
import { requestOrigin } from './market/requestOrigin';
import type { Account } from './worldState';

export type Reply = { success: boolean; message?: string; [field: string]: unknown };

export interface CallInput {
  body: Record<string, unknown>;
  params: Record<string, string>;
  /** The session's account for calls that carry a token. */
  session?: Account;
  sessionToken?: string;
  /** Scheme and host of this server as the client reached it. */
  origin: string;
}

export type CallHandler = (input: CallInput) => Reply | Promise<Reply>;

/**
 * One text for a missing, unknown or mismatched token, so the client cannot tell these cases
 * apart.
 */
const TOKEN_REFUSAL = 'Your session is not valid. Please log in again.';

export function bearerOf(request: FastifyRequest): string {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return '';
  // The scheme matches in any letter case, and "Bearer   abc" gives "abc". A missing header or
  // another scheme gives an empty string rather than an error.
  const match = /^Bearer\s+(.+)$/i.exec(header.trim());
  return match ? match[1].trim() : '';
}

/** Scheme and host of this server as the client reached it; an odd Host header is not echoed. */
export const originOf = requestOrigin;

function sessionFor(ctx: DevContext, entry: CallEntry, request: FastifyRequest, body: Record<string, unknown>) {
  const bodyToken = typeof body.token === 'string' ? body.token : '';
  const bearer = bearerOf(request);
  let token = '';
  if (entry.token === 'body') token = bodyToken;
  else if (entry.token === 'bearer') token = bearer;
  else if (entry.token === 'both') token = bodyToken !== '' && bodyToken === bearer ? bodyToken : '';
  const account = ctx.sessionAccount(token);
  return account ? { account, token } : undefined;
}

export function catalogueEntry(name: string): CallEntry {
  const entry = callCatalogue.find((c) => c.name === name);
  // Runs while routes are being registered, so a mistyped name stops the start instead of leaving
  // a route missing.
  if (!entry) throw new Error(`no call named ${name}`);
  return entry;
}

/** Registers one call of the catalogue with its token check, its body's field types and the JSON refusal form. */
export function defineCall(app: FastifyInstance, ctx: DevContext, name: string, handler: CallHandler): void {
  const entry = catalogueEntry(name);
  const path = resolveCallPath(entry, { account: ctx.settings.accountPathSuffix, code: ctx.settings.codePathSuffix });
  const url = `/${path}${entry.params.map((p) => `/:${p}`).join('')}`;
  app.route({
    method: entry.method,
    url,
    handler: async (request: FastifyRequest, reply: FastifyReply) => {
      const raw = request.body;
      const body = raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
      if (entry.method === 'POST' && (raw === undefined || raw === null || typeof raw !== 'object' || Array.isArray(raw))) {
        return reply.code(400).send({ success: false, message: 'The request body must be a JSON object.' });
      }
      // Comes before the token check, so a body whose token field is not text gets 400, not 401.
      const fault = bodyFault(body);
      if (fault !== undefined) return reply.code(400).send({ success: false, message: fault });
      const input: CallInput = {
        body,
        params: (request.params ?? {}) as Record<string, string>,
        origin: originOf(request),
      };
      if (entry.token !== 'none') {
        const session = sessionFor(ctx, entry, request, body);
        if (!session) return reply.code(401).send({ success: false, message: TOKEN_REFUSAL });
        input.session = session.account;
        input.sessionToken = session.token;
      }
      try {
        return reply.send(await handler(input));
      } catch (error) {
        if (error instanceof Refusal) {
          return reply.code(error.status).send({ success: false, message: error.message });
        }
        // Anything but a Refusal is passed on to Fastify's own error handling.
        throw error;
      }
    },
  });
}
