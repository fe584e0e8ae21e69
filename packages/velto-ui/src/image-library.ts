// What the kit's image draws a picture with: the image view and the placeholder it is given.
import { Image } from 'expo-image';

import { veltoBlurPlaceholder } from './image-placeholder';

const library = { Image, blurPlaceholder: veltoBlurPlaceholder };

export type VeltoImageLibrary = typeof library;

/** On a phone the image view is in the bundle: it is always here. */
export function useVeltoImageLibrary(): VeltoImageLibrary | null {
  return library;
}

export function preloadVeltoImageLibrary(): void {}
