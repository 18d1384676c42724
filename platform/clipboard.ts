import { setStringAsync } from 'expo-clipboard';

export type ClipboardResult = { ok: true } | { ok: false; error: string };

/**
 * Puts a text on the system clipboard; the app never reads it back. Resolves to a
 * result: a refused write (no permission, no focus on the web) is reported, not thrown.
 */
export async function writeClipboardText(text: string): Promise<ClipboardResult> {
  try {
    const written = await setStringAsync(text);
    return written === false ? { ok: false, error: 'refused' } : { ok: true };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.name : 'Error' };
  }
}
