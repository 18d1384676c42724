/*
 * Exercises the EIP-55 reading and writing of addresses with published vectors and with malformed
 * values. The vectors are stored in checksummed form, and their lower-case and upper-case inputs
 * are derived from them, so one list serves for computing, accepting and refusing. Wrong checksums
 * come from a correct address with one letter's case flipped, which leaves the hex value the same.
 */
import { checksumAddress, isAddress } from '../ethereumAddress';

// The test list of EIP-55: two checksums that come out all upper-case, two all
// lower-case, four mixed.
const EIP55_VECTORS = [
  '0x52908400098527886E0F7030069857D2E4169EE7',
  '0x8617E340B3D01FA5F11F306F4090FD50E238070D',
  '0xde709f2102306220921060314715629080e2fb77',
  '0x27b1fdb04752bbc536007a920d24acb045561c26',
  '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed',
  '0xfB6916095ca1df60bB79Ce92cE3Ea74c37c5d359',
  '0xdbF03B407c01E7cD3CBea99509d93f8DDDC8C6FB',
  '0xD1220A0cf47c7B9Be7A2E6BA89F429762e7b9aDb',
];

const MIXED = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';

/** The address with the case of its first letter after "0x" flipped. */
function flipFirstLetter(address: string): string {
  // The search runs behind the prefix, so its index is moved by 2: in "5aAeb…" the first letter is
  // at 1, giving 3. The address must hold a letter, because a result of -1 would point at the "x"
  // of the prefix.
  const at = address.slice(2).search(/[a-fA-F]/) + 2;
  const letter = address[at];
  const flipped = letter === letter.toLowerCase() ? letter.toUpperCase() : letter.toLowerCase();
  return address.slice(0, at) + flipped + address.slice(at + 1);
}

describe('checksumAddress', () => {
  test.each(EIP55_VECTORS)('computes %s from its lower-case form', (address) => {
    expect(checksumAddress(address.toLowerCase())).toBe(address);
    // The prefix stays out of the upper-casing, since "0X" is refused.
    expect(checksumAddress('0x' + address.slice(2).toUpperCase())).toBe(address);
    expect(isAddress(address)).toBe(true);
  });

  test('refuses what isAddress refuses instead of correcting it', () => {
    expect(checksumAddress(flipFirstLetter(MIXED))).toBeNull();
    expect(checksumAddress('0x' + '0'.repeat(39))).toBeNull();
    expect(checksumAddress(42)).toBeNull();
  });
});

describe('isAddress', () => {
  test.each([
    ['all lower-case letters', MIXED.toLowerCase()],
    ['all upper-case letters', '0x' + MIXED.slice(2).toUpperCase()],
    ['digits only', '0x' + '1234567890'.repeat(4)],
    ['the zero address', '0x' + '0'.repeat(40)],
  ])('takes %s', (_case, address) => {
    expect(isAddress(address)).toBe(true);
  });

  // The array row needs the type check: a pattern test would turn it into its one text and match.
  test.each<[string, unknown]>([
    ['an upper-case prefix', '0X' + MIXED.slice(2)],
    ['no prefix', MIXED.slice(2)],
    ['39 digits', MIXED.slice(0, 41)],
    ['41 digits', MIXED + 'a'],
    ['a non-hex digit', '0x' + 'g'.repeat(40)],
    ['a leading blank', ' ' + MIXED],
    ['a trailing blank', MIXED + ' '],
    ['a trailing line break', MIXED.toLowerCase() + '\n'],
    ['an ICAP address', 'XE7338O073KYGTWWZN0F2WZ0R8PX5ZPPZS'],
    ['the bare prefix', '0x'],
    ['empty text', ''],
    ['a number', 1234],
    ['null', null],
    ['undefined', undefined],
    ['a String object', new String(MIXED.toLowerCase())],
    ['an array', [MIXED]],
  ])('refuses %s', (_case, value) => {
    expect(isAddress(value)).toBe(false);
  });

  // From index 4 on the vectors mix both cases, so the checksum comparison decides here.
  test.each(EIP55_VECTORS.slice(4))('refuses %s with the case of one letter flipped', (address) => {
    expect(isAddress(flipFirstLetter(address))).toBe(false);
  });
});
