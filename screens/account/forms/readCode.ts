/** Codes are six digits. */
export const CODE_LENGTH = 6;

/** What the code cells keep of a typed or pasted text: its digits, at most six. */
export function readCode(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}

/** The main button of a code screen is enabled only while all six cells hold a digit. */
export function isCodeComplete(code: string): boolean {
  return code.length === CODE_LENGTH && /^\d+$/.test(code);
}
