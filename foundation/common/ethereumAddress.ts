// Ethereum addresses: "0x" and 40 hex digits, with the EIP-55 mixed-case checksum.
import { keccak_256 } from '@noble/hashes/sha3.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

const HEX_ADDRESS = /^0x[0-9a-fA-F]{40}$/;

/** The EIP-55 form of 40 lower-case hex digits: a letter is upper-case where its nibble of the hash is 8 or more. */
function withChecksum(lowerDigits: string): string {
  const hash = keccak_256(utf8ToBytes(lowerDigits));
  let out = '0x';
  for (let i = 0; i < lowerDigits.length; i += 1) {
    const nibble = i % 2 === 0 ? hash[i >> 1] >> 4 : hash[i >> 1] & 0x0f;
    out += nibble >= 8 ? lowerDigits[i].toUpperCase() : lowerDigits[i];
  }
  return out;
}

/**
 * Whether the value is an address: "0x" and 40 hex digits, the letters all lower-case,
 * all upper-case, or mixed as the checksum says. Blanks, "0X", ICAP and other text are refused.
 */
export function isAddress(value: unknown): value is string {
  if (typeof value !== 'string' || !HEX_ADDRESS.test(value)) return false;
  const digits = value.slice(2);
  if (digits === digits.toLowerCase() || digits === digits.toUpperCase()) return true;
  return withChecksum(digits.toLowerCase()) === value;
}

/** The checksummed form of an address that `isAddress` takes; null for anything else, so a mistyped mixed case is never "fixed". */
export function checksumAddress(value: unknown): string | null {
  return isAddress(value) ? withChecksum(value.slice(2).toLowerCase()) : null;
}
