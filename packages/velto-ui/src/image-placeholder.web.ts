// In the browser the image view decodes a BlurHash again for every picture that shows it, through a canvas and a
// blob of its own: a list of a thousand dishes decoded the same placeholder a thousand times. Each hash is decoded
// once here, into one data address that every picture shares and the browser decodes once too.
import type { ImageProps } from 'expo-image';
import decode from 'expo-image/src/utils/blurhash/decode';

const SIZE = 32;
const decoded = new Map<string, ImageProps['placeholder']>();

function decodeOnce(blurhash: string): ImageProps['placeholder'] {
  try {
    const canvas = document.createElement('canvas');
    canvas.width = SIZE;
    canvas.height = SIZE;
    const context = canvas.getContext('2d');
    if (!context) return { blurhash };
    const image = context.createImageData(SIZE, SIZE);
    image.data.set(decode(blurhash, SIZE, SIZE));
    context.putImageData(image, 0, 0);
    return { uri: canvas.toDataURL('image/png') };
  } catch {
    // A hash the decoder refuses, or no canvas: the image view tries it itself, as before.
    return { blurhash };
  }
}

export function veltoBlurPlaceholder(blurhash: string): ImageProps['placeholder'] {
  let placeholder = decoded.get(blurhash);
  if (placeholder === undefined) {
    placeholder = decodeOnce(blurhash);
    decoded.set(blurhash, placeholder);
  }
  return placeholder;
}
