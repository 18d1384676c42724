// What the photo dialog makes of the picker's answer.
import type { PickedImage } from '@/platform/imagePicker';

/** The largest photo taken after scaling: it rides in every sign-in reply. */
export const PHOTO_MAX_BYTES = 200 * 1024;

export const PHOTO_TOO_LARGE_TEXT = 'The picture is larger than 200 KB. Please choose another one.';
export const PHOTO_TYPE_TEXT = 'Only JPEG and PNG pictures can be used.';
export const PHOTO_REFUSED_TEXT = 'Velmora may not use the camera. Please allow it in the settings of your device.';
export const PHOTO_FAILED_TEXT = 'The picture could not be read. Please choose another one.';

/** A photo to use, a text to show in the dialog, or nothing at all (a cancelled pick). */
export type PhotoPick = { kind: 'photo'; dataUrl: string } | { kind: 'message'; text: string } | { kind: 'none' };

export function judgePick(picked: PickedImage): PhotoPick {
  if (picked.ok) {
    return picked.bytes > PHOTO_MAX_BYTES ? { kind: 'message', text: PHOTO_TOO_LARGE_TEXT } : { kind: 'photo', dataUrl: picked.dataUrl };
  }
  switch (picked.reason) {
    case 'cancelled':
      return { kind: 'none' };
    case 'unsupported-type':
      return { kind: 'message', text: PHOTO_TYPE_TEXT };
    case 'refused':
      return { kind: 'message', text: PHOTO_REFUSED_TEXT };
    default:
      return { kind: 'message', text: PHOTO_FAILED_TEXT };
  }
}
