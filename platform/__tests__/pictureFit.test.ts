/*
 * Checks the pure helpers behind picture handling: telling JPEG and PNG by their first bytes,
 * reading those bytes from Base64 text, scaling to the 300 x 400 box, and counting the bytes that
 * Base64 text stands for. Each is called directly with tables of inputs, with no fakes or shared
 * state.
 */
import { bytesToBase64, utf8ToBytes } from '../byteText';
import { base64ByteLength, base64Start, fitWithin, pictureTypeOf } from '../pictureFit';

const bytes = (...values: number[]) => Uint8Array.from(values);
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

describe('a source is taken by its first bytes', () => {
  // A JPEG needs its first three bytes and a PNG all eight of its signature; anything shorter or
  // different is null. In the SVG that names PNG, UTF-8 writes \x89 as two bytes, 0xc2 0x89, so
  // the data does not even begin like a PNG.
  test.each([
    ['a JPEG (JFIF)', bytes(0xff, 0xd8, 0xff, 0xe0, 0, 0x10), 'image/jpeg'],
    ['a JPEG (Exif)', bytes(0xff, 0xd8, 0xff, 0xe1), 'image/jpeg'],
    ['a PNG', bytes(...PNG, 0, 0, 0, 0x0d), 'image/png'],
    ['a PNG cut short', bytes(...PNG.slice(0, 7)), null],
    ['a PNG signature one byte off', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0b), null],
    ['two bytes of JPEG', bytes(0xff, 0xd8), null],
    ['a text file named photo.png', utf8ToBytes('just some notes\n'), null],
    ['an SVG', utf8ToBytes('<svg xmlns="http://www.w3.org/2000/svg"/>'), null],
    ['an SVG that names PNG', utf8ToBytes('\x89PNG<svg/>'), null],
    ['a GIF', utf8ToBytes('GIF89a'), null],
    ['a WebP', utf8ToBytes('RIFF\0\0\0\0WEBP'), null],
    ['a HEIC', bytes(0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x68, 0x65, 0x69, 0x63), null],
    ['nothing', bytes(), null],
  ])('%s', (_case, start, expected) => {
    expect(pictureTypeOf(start)).toBe(expected);
  });

  test('read from the start of Base64 data, which may be short or broken', () => {
    const png = bytesToBase64(bytes(...PNG, 1, 2, 3, 4, 5, 6, 7, 8));
    expect(pictureTypeOf(base64Start(png))).toBe('image/png');
    // Four characters give just three bytes, which is enough for a JPEG.
    expect(pictureTypeOf(base64Start('/9j/'))).toBe('image/jpeg');
    expect(pictureTypeOf(base64Start(''))).toBeNull();
    // Text that is not Base64 must end as an unknown type, not as an exception.
    expect(pictureTypeOf(base64Start('@@@@ not base64'))).toBeNull();
  });
});

describe('a picture is scaled to fit 300 x 400, keeping its shape', () => {
  // The smaller of the two ratios scales both sides, and the results are rounded. 301 x 400 scales
  // by 300 / 301, so the height becomes 398.67 and then 399. 599 x 800 scales by 0.5, so the width
  // 299.5 becomes 300. 5000 x 1 would round to a height of 0 and is kept at 1.
  test.each([
    ['a large portrait of the same shape', 3000, 4000, 300, 400],
    ['a wide picture, bound by its width', 4000, 3000, 300, 225],
    ['a tall picture, bound by its height', 1000, 4000, 100, 400],
    ['a square', 1080, 1080, 300, 300],
    ['just over in width only', 301, 400, 300, 399],
    ['exactly the box', 300, 400, 300, 400],
    ['a small picture, not enlarged', 120, 80, 120, 80],
    ['a one-pixel line, kept at least a pixel high', 5000, 1, 300, 1],
    ['a shape that rounds up to the box', 599, 800, 300, 400],
    ['an odd size', 4032, 3024, 300, 225],
  ])('%s: %d x %d gives %d x %d', (_case, width, height, toWidth, toHeight) => {
    const fitted = fitWithin(width, height)!;
    expect(fitted).toEqual({ width: toWidth, height: toHeight });
    expect(fitted.width).toBeLessThanOrEqual(300);
    expect(fitted.height).toBeLessThanOrEqual(400);
  });

  // Sides that are zero, negative or not finite give null, so a caller has to handle null before
  // using the size.
  test.each([
    [0, 400],
    [300, 0],
    [-1, 10],
    [Number.NaN, 10],
    [Number.POSITIVE_INFINITY, 10],
  ])('%d x %d is no picture', (width, height) => {
    expect(fitWithin(width, height)).toBeNull();
  });
});

// Each four characters stand for three bytes, less one for each "=". 200 x 1024 = 204800 bytes
// fill 68267 groups with one "=": 68267 x 3 - 1 = 204800.
test.each([
  ['', 0],
  ['QQ==', 1],
  ['QUI=', 2],
  ['QUJD', 3],
  [bytesToBase64(new Uint8Array(200 * 1024)), 200 * 1024],
])('Base64 %p stands for %d bytes', (base64, count) => {
  expect(base64ByteLength(base64)).toBe(count);
});
