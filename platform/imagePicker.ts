// A picture from the phone's camera or photo library (expo-image-picker), cropped by the
// user to 3 : 4, then scaled to fit 300 x 400 and written as JPEG (expo-image-manipulator).
// Nothing here throws: every outcome is a result.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { ImageSource, PickedImage } from './imagePickerTypes';
import { base64Start, fitWithin, JPEG_QUALITY, pickedJpeg, pickFailure, pictureTypeOf } from './pictureFit';

export type { ImageSource, PickedImage, PickFailure } from './imagePickerTypes';

const OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [3, 4],
  quality: 1,
  // The source's bytes, to tell its type by them.
  base64: true,
  exif: false,
};

/**
 * Opens the camera, the front one for a portrait (asking for it first), or the library,
 * which needs no permission.
 */
export async function pickImage(source: ImageSource): Promise<PickedImage> {
  try {
    if (source === 'camera' && !(await ImagePicker.requestCameraPermissionsAsync()).granted) {
      return pickFailure('refused');
    }
    const picked =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync({ ...OPTIONS, cameraType: ImagePicker.CameraType.front })
        : await ImagePicker.launchImageLibraryAsync(OPTIONS);
    const asset = picked.canceled ? undefined : picked.assets?.[0];
    if (asset === undefined) return pickFailure('cancelled');
    if (typeof asset.base64 !== 'string' || pictureTypeOf(base64Start(asset.base64)) === null) {
      return pickFailure('unsupported-type');
    }
    // The rendered picture has its real, upright size, whatever the file's metadata says.
    const picture = await ImageManipulator.manipulate(asset.uri).renderAsync();
    const size = fitWithin(picture.width, picture.height);
    if (size === null) return pickFailure('failed');
    const fitted =
      size.width === picture.width && size.height === picture.height
        ? picture
        : await ImageManipulator.manipulate(picture).resize(size).renderAsync();
    const written = await fitted.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY, base64: true });
    if (typeof written.base64 !== 'string' || written.base64 === '') return pickFailure('failed');
    return pickedJpeg(written.base64, written.width, written.height);
  } catch {
    return pickFailure('failed');
  }
}
