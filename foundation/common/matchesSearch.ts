// Search fields: the typed text is looked for literally, never as a pattern.

export interface SearchOptions {
  /** Drop blanks around the search text (the pickers). */
  trim?: boolean;
  /** Tell no difference between upper and lower case. */
  ignoreCase?: boolean;
}

/**
 * Whether `text` contains `search` character for character. A field that is not text
 * never matches, whatever the search; an empty search (after trimming, when asked)
 * matches every text field, so a list shows everything the caller does not filter out.
 */
export function matchesSearch(text: unknown, search: unknown, { trim = false, ignoreCase = false }: SearchOptions = {}): boolean {
  if (typeof text !== 'string' || typeof search !== 'string') return false;
  const wanted = trim ? search.trim() : search;
  return ignoreCase ? text.toLowerCase().includes(wanted.toLowerCase()) : text.includes(wanted);
}
