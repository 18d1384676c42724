import { readTextAsset } from '@/platform/textAsset';
import { readListFile } from './listFile';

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
