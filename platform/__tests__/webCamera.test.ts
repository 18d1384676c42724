/*
 * Checks the browser side of scanning in three parts: asking for camera access, stopping streams
 * whose view has gone, and finding the QR decoder's wasm file. Fake devices, permissions and
 * streams stand in for the browser, and a stream shows through its tracks whether it was stopped.
 * The access tests compare the answer and the number of times the camera was opened. The guard
 * tests fix the order of hold, open, release and the stream's arrival, since that order decides
 * which streams are stopped.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { createCameraStreamGuard } from '../cameraStreamGuard';
import { DECODER_WASM_PATH, locateDecoderFile } from '../qrDecoder';
import { askCameraAccess, type CameraDevices, type CameraPermissions } from '../webCameraAccess';

// A browser's camera side: streams whose tracks can be stopped, devices, and the permission.
class FakeStream {
  readonly tracks = [{ stopped: false, stop() { this.stopped = true; } }];
  getTracks() {
    return this.tracks;
  }
  get stopped() {
    return this.tracks.every((track) => track.stopped);
  }
}

/**
 * The cases differ in the exception's name alone; the message is the same for all.
 */
const failure = (name: string) => new DOMException('camera', name);

/**
 * Without options this is a browser with one camera, a permission not yet decided, and an opening
 * that succeeds. opened collects the streams handed out, so a test can check that they were
 * stopped.
 */
function browser(options: { cameras?: number; state?: string; open?: () => Promise<FakeStream>; stateAfter?: string }) {
  const opened: FakeStream[] = [];
  let state = options.state ?? 'prompt';
  const devices = {
    enumerateDevices: async () =>
      Array.from({ length: options.cameras ?? 1 }, () => ({ kind: 'videoinput' }) as MediaDeviceInfo),
    getUserMedia: jest.fn(async () => {
      try {
        const stream = await (options.open ?? (async () => new FakeStream()))();
        opened.push(stream);
        return stream as unknown as MediaStream;
      } finally {
        // In finally, so that a rejected opening changes the permission too. That is what tells
        // "blocked when asked" from "dismissed when asked": both fail with NotAllowedError, but a
        // lookup afterwards finds "denied" only in the first.
        if (options.stateAfter !== undefined) state = options.stateAfter;
      }
    }),
  };
  // Reads the state at the time of the call, so a second lookup sees what the user's answer
  // changed.
  const permissions: CameraPermissions = { query: async () => ({ state }) };
  return { devices: devices as unknown as CameraDevices & { getUserMedia: jest.Mock }, permissions, opened };
}

describe('camera access in the browser', () => {
  // The last column counts openings. A permission already decided, or no camera listed, settles
  // the matter without opening one. A state that is neither granted nor denied leads to asking.
  test.each([
    ['granted before', { state: 'granted' }, { status: 'granted' }, 0],
    ['blocked for the site', { state: 'denied' }, { status: 'refused', canAskAgain: false }, 0],
    ['allowed when asked', { state: 'prompt' }, { status: 'granted' }, 1],
    ['dismissed when asked', { open: () => Promise.reject(failure('NotAllowedError')) }, { status: 'refused', canAskAgain: true }, 1],
    ['blocked when asked', { open: () => Promise.reject(failure('NotAllowedError')), stateAfter: 'denied' }, { status: 'refused', canAskAgain: false }, 1],
    ['no camera listed', { cameras: 0 }, { status: 'no-camera' }, 0],
    ['no camera found on open', { open: () => Promise.reject(failure('NotFoundError')) }, { status: 'no-camera' }, 1],
    ['a camera in use elsewhere', { open: () => Promise.reject(failure('NotReadableError')) }, { status: 'no-camera' }, 1],
    ['a browser that cannot say', { state: 'unknown' }, { status: 'granted' }, 1],
  ] as const)('%s', async (_case, setup, expected, opens) => {
    const { devices, permissions, opened } = browser(setup);
    await expect(askCameraAccess(devices, permissions)).resolves.toEqual(expected);
    expect(devices.getUserMedia).toHaveBeenCalledTimes(opens);
    // The stream that asked is not kept open.
    expect(opened.every((stream) => stream.stopped)).toBe(true);
  });

  test('the question asks for the back camera and no sound', async () => {
    const { devices, permissions } = browser({});
    await askCameraAccess(devices, permissions);
    expect(devices.getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false });
  });

  test('a page without camera access at all, or a permission lookup that fails, is handled', async () => {
    await expect(askCameraAccess(undefined, undefined)).resolves.toEqual({ status: 'no-camera' });
    const { devices } = browser({});
    const broken: CameraPermissions = { query: () => Promise.reject(new TypeError('camera is no permission name')) };
    // When the lookup itself fails, access is still found out by opening the camera.
    await expect(askCameraAccess(devices, broken)).resolves.toEqual({ status: 'granted' });
  });
});

describe('the stream guard', () => {
  function guarded() {
    // Replaced when getUserMedia runs, so a test must call open before answer. The returned answer
    // wraps this variable; handing it out directly would fix the empty function.
    let answer: (stream: FakeStream) => void = () => undefined;
    const devices = {
      getUserMedia: (_constraints?: MediaStreamConstraints) =>
        new Promise<MediaStream>((resolve) => (answer = (stream) => resolve(stream as unknown as MediaStream))),
    };
    const guard = createCameraStreamGuard(devices);
    // The method is looked up on devices at each call, after the guard was created on that object,
    // so the opening goes through the guard.
    return { guard, open: () => devices.getUserMedia({ video: true }), answer: (stream: FakeStream) => answer(stream) };
  }

  test('a stream that arrives after its view went is stopped as it comes', async () => {
    const { guard, open, answer } = guarded();
    const release = guard.hold();
    const opening = open();
    release();
    const late = new FakeStream();
    answer(late);
    await opening;
    expect(late.stopped).toBe(true);
  });

  test('streams of a view stop when it goes, not while another view still holds the camera', async () => {
    const { guard, open, answer } = guarded();
    const first = guard.hold();
    const second = guard.hold();
    const opening = open();
    const stream = new FakeStream();
    answer(stream);
    await opening;
    first();
    // Releasing the same hold twice counts once. Otherwise this call would use up the second
    // view's hold and stop a stream still in use.
    first();
    expect(stream.stopped).toBe(false);
    second();
    expect(stream.stopped).toBe(true);
  });

  test('a stream asked for while no view holds the guard is left alone', async () => {
    const { guard, open, answer } = guarded();
    const opening = open();
    const other = new FakeStream();
    answer(other);
    await opening;
    // Taking and giving back a hold must not stop a stream that was asked for before it.
    guard.hold()();
    expect(other.stopped).toBe(false);
  });

  test('a view that comes after the last one went does not keep that one\'s late stream', async () => {
    const { guard, open, answer } = guarded();
    guard.hold()();
    const release = guard.hold();
    const opening = open();
    release();
    // This hold begins before the stream arrives but after the view that asked has gone. The
    // stream belongs to the holders at the time of asking, so the new view does not keep it alive.
    guard.hold();
    const late = new FakeStream();
    answer(late);
    await opening;
    expect(late.stopped).toBe(true);
  });
});

describe('the QR decoder files', () => {
  // Only the wasm file's name is redirected, whatever prefix is offered. Another name gets the
  // prefix put before it: "/base/" and "zxing_reader.data" give "/base/zxing_reader.data".
  test('its wasm comes from our own site, everything else from where it would look', () => {
    const locate = locateDecoderFile(DECODER_WASM_PATH);
    expect(DECODER_WASM_PATH).toBe('/zxing_reader.wasm');
    expect(locate('zxing_reader.wasm', 'https://fastly.jsdelivr.net/npm/zxing-wasm/')).toBe('/zxing_reader.wasm');
    expect(locate('zxing_reader.data', '/base/')).toBe('/base/zxing_reader.data');
  });

  // Compares the installed file's SHA-256 with the hash that barcode-detector exports. If the two
  // packages drift apart in version, the hashes differ and this test fails.
  test('the wasm the build ships is the one the decoder was made for', () => {
    const { ZXING_WASM_SHA256 } = jest.requireActual('barcode-detector');
    const shipped = readFileSync(join(__dirname, '../../node_modules/zxing-wasm/dist/reader/zxing_reader.wasm'));
    expect(createHash('sha256').update(shipped).digest('hex')).toBe(ZXING_WASM_SHA256);
  });
});
