import type { ImageProps } from 'expo-image';

// On a phone the image view decodes a BlurHash natively and keeps what it decoded.
export function veltoBlurPlaceholder(blurhash: string): ImageProps['placeholder'] {
  return { blurhash };
}
