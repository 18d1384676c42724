import { randomBytes, randomInt } from 'node:crypto';
import { keccak_256 } from '@noble/hashes/sha3.js';
import { bytesToHex } from '@noble/hashes/utils.js';

// Stand-in key material: phrases from a short word list, keys and addresses derived by
// Keccak-256 so that the same phrase or key always gives the same address. Not real derivation.

const WORDS = [
  'amber', 'anchor', 'apple', 'arrow', 'autumn', 'badge', 'bamboo', 'banner', 'basket', 'beacon',
  'bridge', 'bronze', 'cabin', 'candle', 'canyon', 'carbon', 'castle', 'cedar', 'cherry', 'circle',
  'clover', 'comet', 'copper', 'coral', 'cotton', 'crystal', 'dawn', 'delta', 'desert', 'dolphin',
  'dragon', 'eagle', 'echo', 'ember', 'falcon', 'feather', 'fern', 'forest', 'fossil', 'galaxy',
  'garden', 'glacier', 'granite', 'harbor', 'hazel', 'horizon', 'island', 'ivory', 'jasmine', 'jungle',
  'kettle', 'lagoon', 'lantern', 'lemon', 'lily', 'lotus', 'maple', 'marble', 'meadow', 'mirror',
  'mountain', 'nectar', 'noble', 'oasis', 'ocean', 'olive', 'orbit', 'orchid', 'pebble', 'pepper',
  'planet', 'prairie', 'quartz', 'rabbit', 'raven', 'ribbon', 'river', 'saddle', 'salmon', 'silver',
  'spruce', 'summit', 'thunder', 'tiger', 'timber', 'tulip', 'valley', 'velvet', 'violet', 'walnut',
  'willow', 'winter',
];

const encoder = new TextEncoder();

function keccakHex(data: Uint8Array | string): string {
  return bytesToHex(keccak_256(typeof data === 'string' ? encoder.encode(data) : data));
}

function hexToBytes(hex: string): Uint8Array {
  return Uint8Array.from(Buffer.from(hex, 'hex'));
}

export const fakeKeys = {
  words: WORDS,

  generatePhrase(): string {
    return Array.from({ length: 12 }, () => WORDS[randomInt(WORDS.length)]).join(' ');
  },

  /** Lower-case words joined by single blanks, or null unless it is 12 words of letters. */
  normalizePhrase(text: unknown): string | null {
    if (typeof text !== 'string') return null;
    const words = text.trim().toLowerCase().split(/\s+/);
    if (words.length !== 12 || !words.every((w) => /^[a-z]+$/.test(w))) return null;
    return words.join(' ');
  },

  /** 64 lower-case hex digits, or null when the text is not a private key. */
  normalizePrivateKey(text: unknown): string | null {
    if (typeof text !== 'string') return null;
    const hex = text.trim().replace(/^0x/i, '');
    if (!/^[0-9a-fA-F]{64}$/.test(hex) || /^0+$/.test(hex)) return null;
    return hex.toLowerCase();
  },

  privateKeyFromPhrase(phrase: string): string {
    return keccakHex(`velmora-dev-key:${phrase}`);
  },

  addressFromPrivateKey(privateKey: string): string {
    return fakeKeys.checksumAddress(`0x${keccakHex(hexToBytes(privateKey)).slice(24)}`);
  },

  /** EIP-55 mixed-case form of a 0x + 40 hex address. */
  checksumAddress(address: string): string {
    const lower = address.slice(2).toLowerCase();
    const hash = keccakHex(lower);
    let out = '0x';
    for (let i = 0; i < 40; i += 1) {
      out += parseInt(hash[i], 16) >= 8 ? lower[i].toUpperCase() : lower[i];
    }
    return out;
  },

  /** 0x + 40 hex; a mixed-case address must carry a correct checksum. */
  isAddress(text: unknown): text is string {
    if (typeof text !== 'string' || !/^0x[0-9a-fA-F]{40}$/.test(text)) return false;
    const body = text.slice(2);
    if (body === body.toLowerCase() || body === body.toUpperCase()) return true;
    return fakeKeys.checksumAddress(text) === text;
  },

  randomAddress(): string {
    return fakeKeys.checksumAddress(`0x${randomBytes(20).toString('hex')}`);
  },

  randomTxHash(): string {
    return `0x${randomBytes(32).toString('hex')}`;
  },

  /** A fixed-looking address for seeded things, derived from a label. */
  addressFor(label: string): string {
    return fakeKeys.checksumAddress(`0x${keccakHex(`velmora-dev-address:${label}`).slice(24)}`);
  },
};
