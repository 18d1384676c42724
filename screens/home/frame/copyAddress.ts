import { setTokenCopy } from '@/foundation/state/actions';
import type { Action } from '@/foundation/state/records';
import { writeClipboardText } from '@/platform/clipboard';

/**
 * Copy of a wallet address: the copied flag goes up for the whole app, then the full
 * address goes on the clipboard. An empty address copies nothing.
 */
export async function copyAddress(dispatch: (action: Action) => unknown, address: string | undefined): Promise<void> {
  if (!address) return;
  dispatch(setTokenCopy(true));
  const written = await writeClipboardText(address);
  if (!written.ok) console.warn(`Address not copied (${written.error})`);
}

/** "0x1234.....abcdef": the first and last `ends` characters around five full stops. */
export function shortAddress(address: string | undefined, ends = 6): string {
  if (!address) return '';
  return address.slice(0, ends) + '.....' + address.slice(-ends);
}
