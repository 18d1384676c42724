import { Asset } from 'expo-asset';

/**
 * The text of a file shipped with the app (`require()` of a .txt asset), fetched from the
 * build when asked for. Rejects when it cannot be fetched.
 */
export async function readTextAsset(asset: number): Promise<string> {
  const reply = await fetch(Asset.fromModule(asset).uri);
  if (!reply.ok) throw new Error(`The file ${reply.url} could not be fetched (${reply.status}).`);
  return reply.text();
}
