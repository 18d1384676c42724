/**
 * Opens an address in a new browser tab, cut off from this page (no opener, no
 * referrer). Resolves false when there is no window.
 */
export async function openUrl(url: string): Promise<boolean> {
  if (typeof window === 'undefined' || typeof window.open !== 'function') return false;
  try {
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}
