import type { ClipboardResult } from '../clipboard';

/** Stands in for platform/clipboard in tests: keeps every text written, in order. */
const written: string[] = [];
let refuse = false;

export async function writeClipboardText(text: string): Promise<ClipboardResult> {
  if (refuse) return { ok: false, error: 'refused' };
  written.push(text);
  return { ok: true };
}

export const clipboardControl = {
  written: (): readonly string[] => written,
  last: (): string | undefined => written[written.length - 1],
  refuseWrites(value: boolean): void {
    refuse = value;
  },
  reset(): void {
    written.length = 0;
    refuse = false;
  },
};
