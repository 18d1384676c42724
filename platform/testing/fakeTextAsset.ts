import { readFileSync } from 'node:fs';

// Jest hands a .txt asset over as its path (platform/testing/textAssetTransformer.js); the
// text is read from the checkout at once, so a test's settling of promises sees it arrive.
export function readTextAsset(asset: unknown): Promise<string> {
  const path = (asset as { testPath?: unknown } | null)?.testPath;
  if (typeof path !== 'string') return Promise.reject(new Error('not a text asset'));
  try {
    return Promise.resolve(readFileSync(path, 'utf8'));
  } catch (error) {
    return Promise.reject(error);
  }
}
