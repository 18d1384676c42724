/*
 * Checks the hand-made UTF-8 and Base64 conversions against the platform's encoder, and that
 * malformed bytes throw instead of turning into replacement characters.
 */
import { base64ToBytes, bytesToBase64, bytesToUtf8, utf8ToBytes } from '../byteText';

describe('text and bytes', () => {
  test.each(['', 'plain ascii', 'Grüße', '東京', '🚀 and 👩‍👩‍👧', '"quoted\\n"', 'x'.repeat(70000) + 'é'])(
    'UTF-8 and Base64 round trip of %#, matching the platform encoder',
    (text) => {
      const bytes = utf8ToBytes(text);
      expect(Array.from(bytes)).toEqual(Array.from(new TextEncoder().encode(text)));
      expect(bytesToUtf8(bytes)).toBe(text);
      expect(bytesToUtf8(base64ToBytes(bytesToBase64(bytes)))).toBe(text);
    },
  );

  // 0xe6 opens a three-byte sequence but only two bytes follow; 0xc0 0xaf spells "/" in two bytes;
  // 0xed 0xa0 0x80 would be U+D800.
  test.each([
    ['a stray continuation byte', [0x80]],
    ['a cut-off sequence', [0xe6, 0x9d]],
    ['an overlong form', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
  ])('%s is refused', (_case, bytes) => {
    expect(() => bytesToUtf8(Uint8Array.from(bytes))).toThrow();
  });
});
