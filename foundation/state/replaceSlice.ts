/**
 * A slice replaced whole takes only a record: a dispatch without one (no `data`, null, a
 * number) leaves the slice as it was instead of breaking every reader of it.
 */
export function replaceSlice<S>(state: S, data: unknown): S {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as S) : state;
}
