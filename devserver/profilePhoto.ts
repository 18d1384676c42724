// What the server keeps as a profile photo. It rides in every sign-in reply, so it is
// bounded: a JPEG or PNG picture of at most PHOTO_MAX_BYTES, as a data URL.

export const PHOTO_MAX_BYTES = 256 * 1024;

export const PHOTO_TYPE_TEXT = 'The photo must be a JPEG or PNG picture.';
export const PHOTO_SIZE_TEXT = 'The photo must be at most 256 KB.';

const SIGNATURES: Record<string, number[]> = {
  jpeg: [0xff, 0xd8, 0xff],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
};

const DATA_URL = /^data:image\/(jpeg|png);base64,([A-Za-z0-9+/]+={0,2})$/;

/** Why a photo is refused, or undefined; "" (no photo) is always taken. */
export function photoFault(photo: string): string | undefined {
  if (photo === '') return undefined;
  // Bounded before the pattern runs or anything is decoded.
  if (photo.length > 64 + Math.ceil(PHOTO_MAX_BYTES / 3) * 4) return PHOTO_SIZE_TEXT;
  const match = DATA_URL.exec(photo);
  if (!match || match[2].length % 4 !== 0) return PHOTO_TYPE_TEXT;
  const bytes = Buffer.from(match[2], 'base64');
  if (bytes.length > PHOTO_MAX_BYTES) return PHOTO_SIZE_TEXT;
  const signature = SIGNATURES[match[1]];
  return signature.every((byte, i) => bytes[i] === byte) ? undefined : PHOTO_TYPE_TEXT;
}
