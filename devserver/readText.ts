/** A body or path value as text; any other value reads as "". */
export function readText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
