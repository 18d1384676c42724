// Test form of platform/imagePicker: tests say what the next pick gives and read what was asked.
import type { ImageSource, PickedImage } from '../imagePickerTypes';
import { pickedJpeg } from '../pictureFit';

export type { ImageSource, PickedImage, PickFailure } from '../imagePickerTypes';

/** A small JPEG answer, as the picker gives it. */
export const PICKED_PHOTO: PickedImage = pickedJpeg('/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAP//', 300, 400);

const state = {
  next: [] as (PickedImage | Promise<PickedImage>)[],
  asked: [] as ImageSource[],
};

export const imagePickerControl = {
  /** Queues the answers of the next picks; with none queued a pick gives PICKED_PHOTO. */
  answer(...results: (PickedImage | Promise<PickedImage>)[]): void {
    state.next.push(...results);
  },
  /** The sources asked for, in order. */
  asked: (): readonly ImageSource[] => state.asked,
  reset(): void {
    state.next = [];
    state.asked = [];
  },
};

export async function pickImage(source: ImageSource): Promise<PickedImage> {
  state.asked.push(source);
  return state.next.shift() ?? PICKED_PHOTO;
}
