// Expo's test setup swaps the global fetch for its native one, which has no
// network under Jest; the suite's own context keeps Node's fetch as a backup.
export function useNodeFetch(): void {
  const scope = globalThis as Record<string, unknown>;
  const nodeFetch = scope.originalfetch ?? scope.originalFetch;
  if (typeof nodeFetch !== 'function') {
    throw new Error("Node's fetch is not available: run this suite with @jest-environment node.");
  }
  scope.fetch = nodeFetch;
}
