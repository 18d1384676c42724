/*
 * Exercises pickImage with the phone's picker and the image writer replaced by fakes, so no
 * camera, file or codec is involved. A test sets what the picker answers and how large the picture
 * turns out to be, calls pickImage, then looks at the result and at the recorded resize calls. The
 * fakes read two shared objects when they are called, and these are refilled before each test with
 * values that give a successful pick. A test therefore changes just the part it is about.
 */
import { bytesToBase64, utf8ToBytes } from '../byteText';
import { pickImage, type ImageSource, type PickFailure } from '../imagePicker';

// The phone's picker and image writer: what the user picks, and the picture's real size.
const mockPicker = {
  permission: jest.fn(),
  camera: jest.fn(),
  library: jest.fn(),
};
// Jest lifts this call above the imports, so the factory can run before mockPicker has its value.
// The arrow functions put off reading it until a call, and the "mock" prefix is what lets a
// factory name an outer variable at all.
jest.mock('expo-image-picker', () => ({
  CameraType: { front: 'front', back: 'back' },
  requestCameraPermissionsAsync: () => mockPicker.permission(),
  launchCameraAsync: (options: unknown) => mockPicker.camera(options),
  launchImageLibraryAsync: (options: unknown) => mockPicker.library(options),
}));

type Picture = { width: number; height: number; saveAsync: jest.Mock };
const mockImages = {
  /** Size of the picture at the picked address. */
  size: { width: 1200, height: 1600 },
  resized: [] as { width: number; height: number }[],
  written: 'SkVQRw==',
  failRender: false,
};
jest.mock('expo-image-manipulator', () => {
  // The Base64 text comes back only when the save options ask for it, as with the real writer, so
  // a save without that option would leave no data to build the result from.
  const picture = (width: number, height: number): Picture => ({
    width,
    height,
    saveAsync: jest.fn(async (options: { base64?: boolean }) => ({
      uri: 'file:///out.jpg',
      width,
      height,
      base64: options.base64 ? mockImages.written : undefined,
    })),
  });
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
    ImageManipulator: {
      // A text source is an address and takes its size from mockImages.size, not from the 10 x 10
      // the picker reports. A picture that was already rendered keeps its own size, so both ways
      // of calling the manipulator work.
      manipulate: (source: string | Picture) => {
        let size = typeof source === 'string' ? mockImages.size : { width: source.width, height: source.height };
        const context: { resize(to: { width: number; height: number }): unknown; renderAsync(): Promise<Picture> } = {
          // Records the target, and returns the same context so that calls can be chained. The new
          // size shows up in the picture that renderAsync gives afterwards.
          resize(to: { width: number; height: number }) {
            mockImages.resized.push(to);
            size = to;
            return context;
          },
          async renderAsync() {
            if (mockImages.failRender) throw new Error('cannot decode');
            return picture(size.width, size.height);
          },
        };
        return context;
      },
    },
  };
});

const JPEG_START = bytesToBase64(Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49]));
const PNG_START = bytesToBase64(Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]));
/**
 * The type and the 10 x 10 size are mere claims of the picker. The default type stays image/png
 * whatever the data holds, which lets the failure cases pair that claim with text or an SVG.
 */
const picked = (base64: string | null, mimeType = 'image/png') => ({
  canceled: false,
  assets: [{ uri: 'file:///picked', width: 10, height: 10, base64, mimeType }],
});

beforeEach(() => {
  // mockReset also drops the answers set earlier, so the defaults below have to come after it.
  for (const mock of Object.values(mockPicker)) mock.mockReset();
  mockPicker.permission.mockResolvedValue({ granted: true });
  mockPicker.camera.mockResolvedValue(picked(JPEG_START, 'image/jpeg'));
  mockPicker.library.mockResolvedValue(picked(PNG_START));
  // The fakes hold on to this one object, so it is refilled in place. The new resized array keeps
  // one test's resize calls out of the next.
  Object.assign(mockImages, { size: { width: 1200, height: 1600 }, resized: [], written: 'SkVQRw==', failRender: false });
});

describe('a picked picture comes back as a JPEG within 300 x 400', () => {
  // The last column is the list of expected resize calls. For 1600 x 900 the width binds: 300 /
  // 1600 = 0.1875, and 900 x 0.1875 = 168.75, which rounds to 169.
  test.each([
    ['a large photo from the camera', 'camera', { width: 3000, height: 4000 }, [{ width: 300, height: 400 }]],
    ['a wide picture from the library', 'library', { width: 1600, height: 900 }, [{ width: 300, height: 169 }]],
    ['a small picture, not enlarged', 'library', { width: 200, height: 100 }, []],
  ] as const)('%s', async (_case, source, size, resized) => {
    mockImages.size = size;
    const result = await pickImage(source);
    // With no resize expected, the result must carry the picture's own size.
    const fitted = resized[0] ?? size;
    // The byte count is that of the decoded data, not of the text: 8 Base64 characters stand for 6
    // bytes, less 2 for the two "=" signs, which gives 4.
    expect(result).toEqual({
      ok: true,
      dataUrl: 'data:image/jpeg;base64,SkVQRw==',
      width: fitted.width,
      height: fitted.height,
      bytes: 4,
    });
    expect(mockImages.resized).toEqual(resized);
  });

  test('the picker is asked for a 3 : 4 crop with the Base64 data, the camera for the front one', async () => {
    await pickImage('camera');
    await pickImage('library');
    const asked = { mediaTypes: ['images'], allowsEditing: true, aspect: [3, 4], base64: true };
    expect(mockPicker.camera.mock.calls[0][0]).toMatchObject({ ...asked, cameraType: 'front' });
    expect(mockPicker.library.mock.calls[0][0]).toMatchObject(asked);
    // The library needs no permission of its own.
    expect(mockPicker.permission).toHaveBeenCalledTimes(1);
  });
});

type FailureCase = [string, () => void, ImageSource, PickFailure];

describe('what does not give a picture', () => {
  // Each arrange function runs inside its test, after beforeEach, and so overrides one default.
  // The picker's answer, the rendering and the saved data are broken in turn to reach each reason.
  test.each<FailureCase>([
    ['the camera refused', () => void mockPicker.permission.mockResolvedValue({ granted: false }), 'camera', 'refused'],
    ['the picker closed', () => void mockPicker.library.mockResolvedValue({ canceled: true, assets: null }), 'library', 'cancelled'],
    ['a pick without a picture', () => void mockPicker.library.mockResolvedValue({ canceled: false, assets: [] }), 'library', 'cancelled'],
    ['text named as a PNG', () => void mockPicker.library.mockResolvedValue(picked(bytesToBase64(utf8ToBytes('hello, not a picture')))), 'library', 'unsupported-type'],
    ['an SVG', () => void mockPicker.library.mockResolvedValue(picked(bytesToBase64(utf8ToBytes('<svg xmlns="http://www.w3.org/2000/svg"/>')), 'image/png')), 'library', 'unsupported-type'],
    ['no Base64 data', () => void mockPicker.library.mockResolvedValue(picked(null)), 'library', 'unsupported-type'],
    ['a picture that cannot be decoded', () => void (mockImages.failRender = true), 'library', 'failed'],
    ['a picture of no size', () => void (mockImages.size = { width: 0, height: 0 }), 'library', 'failed'],
    ['a writer that gives no data', () => void (mockImages.written = ''), 'library', 'failed'],
    ['a picker that throws', () => void mockPicker.camera.mockRejectedValue(new Error('camera busy')), 'camera', 'failed'],
    ['a permission request that throws', () => void mockPicker.permission.mockRejectedValue(new Error('no module')), 'camera', 'failed'],
  ])('%s', async (_case, arrange, source, reason) => {
    arrange();
    // Failures are values, not rejections: even a picker or a permission request that throws must
    // end in a resolved result with a reason.
    await expect(pickImage(source)).resolves.toEqual({ ok: false, reason });
  });

  // The table above sees only the result, which would be the same if the camera had opened first.
  test('a refused camera is not opened', async () => {
    mockPicker.permission.mockResolvedValue({ granted: false });
    await pickImage('camera');
    expect(mockPicker.camera).not.toHaveBeenCalled();
  });
});
