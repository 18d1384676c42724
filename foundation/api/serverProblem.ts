/**
 * Server problems as data: every way a request can fail, as one typed value, and the
 * one line the user reads for it.
 *
 * Usage: screens rarely build a problem themselves; `askServer` (askServer.ts), the
 * load hooks (useServerQuery.ts) and the press hook (useServerPress.ts) hand them one.
 * A screen shows `problemText(problem)` for a problem and `refusalText(reply)` (or its
 * own fallback when that is "") for a refused reply. `NETWORK_ISSUE_TEXT` is the app's
 * one line for a failed connection: import it from here (or, in start-up code that must
 * not load the REST client, from networkIssueText.ts).
 */
import { HttpRedirectError, HttpReplyTooLargeError, HttpTimeoutError } from '@/platform/httpTransport';
import { MarketDataError } from './marketData';
import { NETWORK_ISSUE_TEXT } from './networkIssueText';
import { RequestPathError, ServerFailure } from './request2server';

export { NETWORK_ISSUE_TEXT };

export type ServerProblem =
  /** No whole answer within the transport's time-out. */
  | { kind: 'timeout' }
  /** The request could not be made or completed: no network, host unreachable, refused. */
  | { kind: 'cannot-connect' }
  /** The server answered with a redirect, which is never followed. */
  | { kind: 'redirect' }
  /** The reply was larger than the transport takes. */
  | { kind: 'too-large' }
  /** A 5xx status; `message` is the body's own text, or "". */
  | { kind: 'server'; status: number; message: string }
  /** The body could not be read as JSON. */
  | { kind: 'bad-data' }
  /** The body was read but says nothing: null, {}, a list, a text, a number, or a market reply without its fields. */
  | { kind: 'no-answer' }
  /** A path parameter would have named another endpoint; nothing was sent. */
  | { kind: 'bad-request' };

export type ServerProblemKind = ServerProblem['kind'];

/** What a rejected request means. Anything the transport does not name is a failed connection. */
export function problemOf(error: unknown): ServerProblem {
  if (error instanceof ServerFailure) return { kind: 'server', status: error.status, message: error.message };
  if (error instanceof HttpTimeoutError) return { kind: 'timeout' };
  if (error instanceof HttpRedirectError) return { kind: 'redirect' };
  if (error instanceof HttpReplyTooLargeError) return { kind: 'too-large' };
  if (error instanceof SyntaxError) return { kind: 'bad-data' };
  if (error instanceof MarketDataError) return { kind: 'no-answer' };
  if (error instanceof RequestPathError) return { kind: 'bad-request' };
  return { kind: 'cannot-connect' };
}

/** A reply that says something: an object with `success`, or with a `message` text (a refusal). */
export type ServerAnswer = { success?: unknown; message?: unknown; [field: string]: unknown };

/** Whether a parsed reply is an answer. Null, {}, a list, a text or a number say nothing. */
export function hasAnswer(reply: unknown): reply is ServerAnswer {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return false;
  return 'success' in reply || typeof (reply as { message?: unknown }).message === 'string';
}

/** The user's line for a problem: a failing server's own message when it sent one. */
export function problemText(problem: ServerProblem): string {
  if (problem.kind === 'server' && problem.message.trim() !== '') return problem.message;
  return NETWORK_ISSUE_TEXT;
}

/** A reply's `message` when it is a text, else "": the screen then says what its refusal shows. */
export function refusalText(reply: unknown): string {
  if (typeof reply !== 'object' || reply === null) return '';
  const message = (reply as { message?: unknown }).message;
  return typeof message === 'string' ? message : '';
}
