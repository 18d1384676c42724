// Reads the 8-bit RGBA PNGs the image routes write.

import { inflateSync } from 'node:zlib';

export interface DecodedPng {
  width: number;
  height: number;
  colourType: number;
  pixel(x: number, y: number): [number, number, number, number];
}

export function readPng(bytes: Buffer): DecodedPng {
  if (!bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    throw new Error('not a PNG');
  }
  let offset = 8;
  let width = 0;
  let height = 0;
  let colourType = -1;
  // Image data may be split over several IDAT chunks that form one zlib stream, so the parts are
  // collected and inflated together.
  const data: Buffer[] = [];
  while (offset < bytes.length) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('ascii', offset + 4, offset + 8);
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      colourType = body[9];
    }
    if (type === 'IDAT') data.push(body);
    // A chunk has 12 bytes around its body: 4 for length, 4 for type and 4 for the checksum, which
    // is not verified.
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 4 + 1;
  return {
    width,
    height,
    colourType,
    pixel: (x, y) => {
      // Each row starts with a filter byte, which is skipped and not applied, so the values are
      // true only for unfiltered rows.
      const at = y * stride + 1 + x * 4;
      return [raw[at], raw[at + 1], raw[at + 2], raw[at + 3]];
    },
  };
}
