// The status of a long operation (a swap, a liquidity position) as its list draws it.

/** Red for "error", yellow for "processing", green for any other status. */
export function statusColour(status: unknown): string {
  if (status === 'error') return '#E34640';
  if (status === 'processing') return '#ccaf0a';
  return '#61D118';
}
