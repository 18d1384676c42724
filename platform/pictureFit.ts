// What every form of the image picker does alike: which sources it takes, and the size and
// format of what it gives back.
import { base64ToBytes } from './byteText';
import type { PickedImage } from './imagePickerTypes';

/** The box a picked picture is scaled to fit in. */
export const PICTURE_BOX = { width: 300, height: 400 };
export const JPEG_QUALITY = 0.85;

const JPEG_SIGNATURE = [0xff, 0xd8, 0xff];
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** Enough of a file's start to tell its type. */
export const SIGNATURE_LENGTH = PNG_SIGNATURE.length;

const startsWith = (bytes: Uint8Array, signature: number[]) => signature.every((byte, i) => bytes[i] === byte);

/** The picture type that a file's first bytes show; null for anything but JPEG and PNG. */
export function pictureTypeOf(bytes: Uint8Array): 'image/jpeg' | 'image/png' | null {
  if (startsWith(bytes, JPEG_SIGNATURE)) return 'image/jpeg';
  if (startsWith(bytes, PNG_SIGNATURE)) return 'image/png';
  return null;
}

/** The first bytes of Base64 data, or none when the text does not decode. */
export function base64Start(base64: string): Uint8Array {
  try {
    // Whole groups of four characters, enough for the signature.
    return base64ToBytes(base64.slice(0, Math.ceil(SIGNATURE_LENGTH / 3) * 4));
  } catch {
    return new Uint8Array(0);
  }
}

/** How many bytes Base64 data stands for. */
export function base64ByteLength(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}

/**
 * The size of a width x height picture scaled, keeping its shape, to fit the box; a
 * picture that fits already keeps its size. Null for a size that is no picture's.
 */
export function fitWithin(width: number, height: number, box = PICTURE_BOX): { width: number; height: number } | null {
  if (!Number.isFinite(width) || !Number.isFinite(height) || width < 1 || height < 1) return null;
  const scale = Math.min(1, box.width / width, box.height / height);
  return {
    width: Math.min(box.width, Math.max(1, Math.round(width * scale))),
    height: Math.min(box.height, Math.max(1, Math.round(height * scale))),
  };
}

/** The picker's answer for a written JPEG. */
export function pickedJpeg(base64: string, width: number, height: number): PickedImage {
  return { ok: true, dataUrl: 'data:image/jpeg;base64,' + base64, width, height, bytes: base64ByteLength(base64) };
}

export const pickFailure = (reason: Extract<PickedImage, { ok: false }>['reason']): PickedImage => ({ ok: false, reason });
