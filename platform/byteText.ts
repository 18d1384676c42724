// Text <-> bytes without TextDecoder, which phone engines may lack.

export function utf8ToBytes(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    // Joins a surrogate pair into one code point and skips its second half. For D83D DE00: 0x3D <<
    // 10 is 0xF400, plus 0x200 is 0xF600, plus 0x10000 gives U+1F600.
    if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (low - 0xdc00);
        i++;
      }
    }
    // Half a pair has no UTF-8 form, so it becomes U+FFFD; such text does not come back unchanged
    // from bytesToUtf8.
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd; // lone surrogate
    // Picks the shortest form that fits, with six bits in each following byte. U+00E9 takes two:
    // 0xC0 | 3 is C3 and 0x80 | 0x29 is A9.
    if (code < 0x80) out.push(code);
    else if (code < 0x800) out.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000) out.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else
      out.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
  }
  return Uint8Array.from(out);
}

/** Throws on bytes that are not well-formed UTF-8. */
export function bytesToUtf8(bytes: Uint8Array): string {
  const parts: string[] = [];
  let units: number[] = [];
  const cont = (at: number) => {
    const byte = bytes[at];
    // An index past the end reads undefined, so a sequence cut off at the end throws just like a
    // wrong following byte.
    if (byte === undefined || (byte & 0xc0) !== 0x80) throw new Error('Malformed UTF-8');
    return byte & 63;
  };
  for (let i = 0; i < bytes.length; ) {
    const lead = bytes[i];
    let code: number;
    if (lead < 0x80) {
      code = lead;
      i += 1;
    } else if (lead >= 0xc2 && lead < 0xe0) {
      code = ((lead & 31) << 6) | cont(i + 1);
      i += 2;
    } else if (lead >= 0xe0 && lead < 0xf0) {
      code = ((lead & 15) << 12) | (cont(i + 1) << 6) | cont(i + 2);
      // Refuses values that fit a shorter form, such as E0 80 80 for zero, and surrogates, which
      // UTF-8 does not allow.
      if (code < 0x800 || (code >= 0xd800 && code <= 0xdfff)) throw new Error('Malformed UTF-8');
      i += 3;
    } else if (lead >= 0xf0 && lead < 0xf5) {
      code = ((lead & 7) << 18) | (cont(i + 1) << 12) | (cont(i + 2) << 6) | cont(i + 3);
      if (code < 0x10000 || code > 0x10ffff) throw new Error('Malformed UTF-8');
      i += 4;
    } else {
      // Reached by leads 0x80 to 0xC1, which are stray following bytes or could only begin an
      // overlong pair, and by 0xF5 upwards, which lie beyond U+10FFFF.
      throw new Error('Malformed UTF-8');
    }
    if (code < 0x10000) units.push(code);
    else units.push(0xd800 + ((code - 0x10000) >> 10), 0xdc00 + ((code - 0x10000) & 0x3ff));
    // Converts in batches because spreading a very long array into arguments can exceed the
    // engine's limit. Both halves of a pair are pushed before this check, so a batch may hold
    // 0x2001 units but never splits a pair.
    if (units.length >= 0x2000) {
      parts.push(String.fromCharCode(...units));
      units = [];
    }
  }
  parts.push(String.fromCharCode(...units));
  return parts.join('');
}

export function concatBytes(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x2000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x2000));
  }
  // Encodes the joined string in one go: 0x2000 is not a multiple of 3, so encoding each chunk
  // separately would put padding in the middle.
  return btoa(binary);
}

/** Throws on text that is not Base64. */
export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
