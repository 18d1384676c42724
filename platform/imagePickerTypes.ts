// The image picker's contract, shared by its phone, web and test forms.

export type ImageSource = 'camera' | 'library';

/**
 * cancelled: the user closed the picker or the crop without a picture; refused: the camera
 * was not allowed; unsupported-type: the file is not a JPEG or PNG picture (by its bytes,
 * whatever its name); failed: the picture could not be read or written.
 */
export type PickFailure = 'cancelled' | 'refused' | 'unsupported-type' | 'failed';

/** The picture as a JPEG data URL, scaled to fit 300 x 400; `bytes` is the JPEG's size. */
export type PickedImage =
  | { ok: true; dataUrl: string; width: number; height: number; bytes: number }
  | { ok: false; reason: PickFailure };
