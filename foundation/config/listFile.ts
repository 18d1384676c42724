// The reference lists' data files (app/assets/lists/, made by scripts/gen-reference-lists.mjs):
// reading and checking them, without the platform, so that scripts can use it too.

/** The records of a list's data file; throws when the text is not a list of such records. */
export function readListFile<T>(text: string, isRecord: (row: unknown) => row is T): readonly T[] {
  const rows: unknown = JSON.parse(text);
  if (!Array.isArray(rows) || !rows.every(isRecord)) throw new Error('The list file is damaged.');
  return rows;
}

/** Whether `row` is an object whose named fields are all of the given kind. */
export function hasFields(row: unknown, fields: Record<string, 'string' | 'number'>): boolean {
  if (typeof row !== 'object' || row === null) return false;
  const record = row as Record<string, unknown>;
  return Object.entries(fields).every(([field, kind]) => typeof record[field] === kind);
}
