import { readTextAsset } from '@/platform/textAsset';

/** The records of a list's data file; throws when the text is not a list of such records. */
export function readListFile<T>(text: string, isRecord: (row: unknown) => row is T): readonly T[] {
  const rows: unknown = JSON.parse(text);
  if (!Array.isArray(rows) || !rows.every(isRecord)) throw new Error('The list file is damaged.');
  return rows;
}

/**
 * A reference list shipped as a data file (`require()` of its .txt, made by
 * scripts/gen-reference-lists.mjs) rather than as code, so neither the phone bundle nor any web
 * chunk carries it: read on first need, then kept; a failed read is tried again next time.
 */
export function listLoader<T>(file: number, isRecord: (row: unknown) => row is T): () => Promise<readonly T[]> {
  let loading: Promise<readonly T[]> | null = null;
  return () => {
    loading ??= readTextAsset(file)
      .then((text) => readListFile(text, isRecord))
      .catch((error: unknown) => {
        loading = null;
        throw error;
      });
    return loading;
  };
}

/** Whether `row` is an object whose named fields are all of the given kind. */
export function hasFields(row: unknown, fields: Record<string, 'string' | 'number'>): boolean {
  if (typeof row !== 'object' || row === null) return false;
  const record = row as Record<string, unknown>;
  return Object.entries(fields).every(([field, kind]) => typeof record[field] === kind);
}
