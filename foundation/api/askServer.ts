/**
 * One request as a typed result that never throws, and its judgement by a success test.
 *
 * Usage:
 *   const result = await askServer(() => apiActions.get_current_gas_price(token));
 *   if (!result.ok) show(problemText(result.problem));
 *
 *   const outcome = judgeResult(result, isTrue);      // or ask and judge in one step:
 *   const outcome = await askAndJudge(() => apiActions.change_password(body), isTrue);
 *   switch (outcome.kind) {
 *     case 'accepted': ...outcome.reply...
 *     case 'refused':  show(outcome.message || 'own fallback');
 *     case 'problem':  show(problemText(outcome.problem));
 *   }
 *
 * Screens seldom call these directly: presses go through `useServerPress` and loads
 * through `useServerQuery`, which do so for them. `askService` is for the market-data
 * calls, whose replies are not the operator's answers.
 */
import { hasAnswer, NETWORK_ISSUE_TEXT, problemOf, problemText, refusalText, type ServerProblem } from './serverProblem';
import type { SuccessTest } from './successTests';

export type ServerResult<R> = { ok: true; reply: R } | { ok: false; problem: ServerProblem };

export type ServerOutcome<R> =
  | { kind: 'accepted'; reply: R }
  /** An answer that fails the call's test; `message` is the reply's own text, or "". */
  | { kind: 'refused'; reply: R; message: string }
  | { kind: 'problem'; problem: ServerProblem };

/** Runs one call to another service (market data): failures become the typed problem. */
export async function askService<R>(call: () => Promise<R>): Promise<ServerResult<R>> {
  try {
    return { ok: true, reply: await call() };
  } catch (error) {
    return { ok: false, problem: problemOf(error) };
  }
}

/** Runs one call of the server catalogue. A reply that says nothing is a problem too. */
export async function askServer<R>(call: () => Promise<R>): Promise<ServerResult<R>> {
  const result = await askService(call);
  if (result.ok && !hasAnswer(result.reply)) return { ok: false, problem: { kind: 'no-answer' } };
  return result;
}

/** Accepted or refused by the call's success test; a problem stays a problem. */
export function judgeResult<R>(result: ServerResult<R>, test: SuccessTest): ServerOutcome<R> {
  if (!result.ok) return { kind: 'problem', problem: result.problem };
  if (test(result.reply)) return { kind: 'accepted', reply: result.reply };
  return { kind: 'refused', reply: result.reply, message: refusalText(result.reply) };
}

/** `askServer` and `judgeResult` in one step. */
export async function askAndJudge<R>(call: () => Promise<R>, test: SuccessTest): Promise<ServerOutcome<R>> {
  return judgeResult(await askServer(call), test);
}

/**
 * The user's line for an outcome that is not accepted: a refusal's own message (else
 * `fallback`), a problem's line; null for an accepted outcome or none yet.
 */
export function failureText(outcome: Exclude<ServerOutcome<unknown>, { kind: 'accepted' }>, fallback?: string): string;
export function failureText(outcome: ServerOutcome<unknown> | undefined, fallback?: string): string | null;
export function failureText(outcome: ServerOutcome<unknown> | undefined, fallback: string = NETWORK_ISSUE_TEXT): string | null {
  if (outcome === undefined || outcome.kind === 'accepted') return null;
  return outcome.kind === 'refused' ? outcome.message || fallback : problemText(outcome.problem);
}
