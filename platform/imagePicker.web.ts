// A picture chosen in the browser's file chooser (or, on a phone's browser, taken with its
// camera), scaled on a canvas to fit 300 x 400 and written as JPEG. Only JPEG and PNG files
// are taken, told by their first bytes, whatever their name or stated type.
import type { ImageSource, PickedImage } from './imagePickerTypes';
import { fitWithin, JPEG_QUALITY, pickedJpeg, pickFailure, pictureTypeOf, SIGNATURE_LENGTH } from './pictureFit';

export type { ImageSource, PickedImage, PickFailure } from './imagePickerTypes';

const ACCEPT = 'image/jpeg,image/png';

type Decoded = { source: CanvasImageSource; width: number; height: number; close(): void };

async function decode(file: File): Promise<Decoded> {
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    return { source: bitmap, width: bitmap.width, height: bitmap.height, close: () => bitmap.close() };
  }
  const url = URL.createObjectURL(file);
  const image = new Image();
  image.src = url;
  try {
    await image.decode();
  } catch (error) {
    URL.revokeObjectURL(url);
    throw error;
  }
  return { source: image, width: image.naturalWidth, height: image.naturalHeight, close: () => URL.revokeObjectURL(url) };
}

/** The chosen file as the picker's answer. */
export async function pictureFromFile(file: File): Promise<PickedImage> {
  try {
    const start = new Uint8Array(await file.slice(0, SIGNATURE_LENGTH).arrayBuffer());
    if (pictureTypeOf(start) === null) return pickFailure('unsupported-type');
    const picture = await decode(file);
    try {
      const size = fitWithin(picture.width, picture.height);
      if (size === null) return pickFailure('failed');
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (context === null) return pickFailure('failed');
      // JPEG has no transparency: what a PNG leaves clear comes out white, not black.
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, size.width, size.height);
      context.imageSmoothingQuality = 'high';
      context.drawImage(picture.source, 0, 0, size.width, size.height);
      const dataUrl = canvas.toDataURL('image/jpeg', JPEG_QUALITY);
      const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
      if (!dataUrl.startsWith('data:image/jpeg;base64,') || base64 === '') return pickFailure('failed');
      return pickedJpeg(base64, size.width, size.height);
    } finally {
      picture.close();
    }
  } catch {
    return pickFailure('failed');
  }
}

/**
 * Opens the file chooser; call it straight from the press that asks for it, as browsers
 * open a chooser only within a user's action. A closed chooser is "cancelled".
 */
export function pickImage(source: ImageSource): Promise<PickedImage> {
  if (typeof document === 'undefined') return Promise.resolve(pickFailure('failed'));
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = ACCEPT;
  if (source === 'camera') input.setAttribute('capture', 'user');
  input.style.display = 'none';
  document.body.appendChild(input);
  return new Promise<PickedImage>((resolve) => {
    const finish = (result: PickedImage) => {
      input.remove();
      resolve(result);
    };
    input.addEventListener('cancel', () => finish(pickFailure('cancelled')), { once: true });
    input.addEventListener(
      'change',
      () => {
        const file = input.files?.[0];
        if (file === undefined) finish(pickFailure('cancelled'));
        else void pictureFromFile(file).then(finish);
      },
      { once: true },
    );
    input.click();
  });
}
