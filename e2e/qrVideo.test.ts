// The fake camera's video reads back as the text it was made from.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import jsQR from 'jsqr';

import { qrVideo, readFirstFrame, writeQrVideo } from './qrVideo';

/** What a camera would show of the frame: grey pixels from the luma plane. */
function decode(video: Buffer): string | undefined {
  const { width, height, luma } = readFirstFrame(video);
  const rgba = new Uint8ClampedArray(width * height * 4);
  // Each luma value becomes red, green and blue with full opacity. Pixel i starts at byte i * 4,
  // so pixel 3 fills bytes 12 to 15.
  luma.forEach((y, i) => rgba.set([y, y, y, 255], i * 4));
  return jsQR(rgba, width, height)?.data;
}

const PAYMENT = JSON.stringify({
  token: '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed',
  value: '0.25',
  device_token: 'dt-0123456789abcdef',
});

test('each text reads back from the first frame', () => {
  for (const [label, text, size] of [
    ['a payment request', PAYMENT, {}],
    ['a bare address', '0x5aaeb6053f3e94c9b9a09f33669435e7ef1beaed', {}],
    ['text outside ASCII', 'Grüße, 東京 🚀', {}],
    ['a long text in a small frame', 'x'.repeat(300), { width: 320, height: 240 }],
    ['a portrait frame', PAYMENT, { width: 480, height: 640 }],
  ] as const) {
    // An empty size falls back to 640 x 480. A code that cannot be read gives undefined, which
    // fails under the label of its case.
    assert.equal(decode(qrVideo(text, size)), text, label);
  }
});

test('the file is a Y4M stream of whole 4:2:0 frames that a file camera can loop', () => {
  const dir = mkdtempSync(join(tmpdir(), 'qr-video-'));
  try {
    const file = writeQrVideo(join(dir, 'code.y4m'), PAYMENT, { width: 320, height: 240, frames: 3 });
    const bytes = readFileSync(file);
    const header = 'YUV4MPEG2 W320 H240 F10:1 Ip A1:1 C420jpeg\n';
    assert.equal(bytes.subarray(0, header.length).toString('latin1'), header);
    // Six bytes of marker, one luma byte a pixel and half as many for colour: 6 + 115200 = 115206
    // bytes a frame.
    const frameBytes = 'FRAME\n'.length + 320 * 240 * 1.5;
    assert.equal(bytes.length, header.length + 3 * frameBytes);
    // The third marker is found at its computed offset only if the two frames before it have
    // exactly that length.
    assert.equal(bytes.subarray(header.length + 2 * frameBytes, header.length + 2 * frameBytes + 6).toString(), 'FRAME\n');
    assert.equal(decode(bytes), PAYMENT);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('sizes a camera cannot play, or too small for the code, are refused', () => {
  assert.throws(() => qrVideo('x', { width: 321, height: 240 }), /even/);
  // Zero passes the test for evenness and is caught by the one for positive sizes, which shares
  // its message.
  assert.throws(() => qrVideo('x', { width: 0, height: 240 }), /even/);
  assert.throws(() => qrVideo('x', { frames: 0 }), /frame/);
  // Even the smallest code, 21 modules plus a margin of 8, would get floor(57.6 / 29) = 1 pixel a
  // module here, below the minimum of 2.
  assert.throws(() => qrVideo('x'.repeat(1000), { width: 64, height: 64 }), /does not fit/);
});
