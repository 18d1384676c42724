import { readFile } from 'node:fs/promises';

// Jest hands a .txt asset over as its path (platform/testing/textAssetTransformer.js); the
// text is read from the checkout.
export function readTextAsset(asset: unknown): Promise<string> {
  const path = (asset as { testPath?: unknown } | null)?.testPath;
  if (typeof path !== 'string') return Promise.reject(new Error('not a text asset'));
  return readFile(path, 'utf8');
}
