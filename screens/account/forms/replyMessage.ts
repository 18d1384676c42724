/** A reply's `message` as text; "" when it is absent or not a text. */
export function replyMessage(reply: unknown): string {
  const message = (reply as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}
