import { VeltoImage, type VeltoImageProps } from '@dunmo/velto-ui';
import { foodArtFromText } from '@/lib/discovery/cuisine-art';

export type FoodImageProps = Omit<VeltoImageProps, 'source' | 'fallback'> & {
  uri?: string | null;
  // Dish, restaurant or cuisine texts that pick a cuisine picture when the photo is missing or fails.
  hints?: readonly (string | null | undefined)[];
};

export function FoodImage({ uri, hints = [], decorative = true, ...imageProps }: FoodImageProps) {
  const art = foodArtFromText(...hints);
  const address = typeof uri === 'string' ? uri.trim() : '';
  const fallback = <VeltoImage {...imageProps} source={art} decorative={decorative} />;
  if (!address) return fallback;
  return <VeltoImage {...imageProps} source={{ uri: address }} decorative={decorative} fallback={fallback} />;
}
