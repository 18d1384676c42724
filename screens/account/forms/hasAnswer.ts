/** A server reply that says something: an object with `success`, whatever its value. */
export type ServerAnswer = { success: unknown; message?: unknown; [field: string]: unknown };

/**
 * Whether a reply carries an answer. Null, {}, an array or a page that parsed as
 * something else say nothing and count as a failed request.
 */
export function hasAnswer(reply: unknown): reply is ServerAnswer {
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply) && 'success' in reply;
}
