import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/**
 * The text of a file shipped with the app (`require()` of a .txt asset), read when asked for.
 * On a phone the asset is copied out of the app's resources first. Rejects when it cannot be read.
 */
export async function readTextAsset(asset: number): Promise<string> {
  const local = await Asset.fromModule(asset).downloadAsync();
  return new File(local.localUri ?? local.uri).text();
}
