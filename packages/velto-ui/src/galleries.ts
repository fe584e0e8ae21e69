// The kit's developer galleries, an entry of their own: the kit preview build shows them, and no app bundle
// carries them.
export { FoundationGallery } from './foundation-gallery';
export type { FoundationGalleryProps } from './foundation-gallery';
export {
  VeltoSkeletonGallery,
  VeltoRestaurantSkeletonGallery,
  VeltoCourierSkeletonGallery,
} from './skeleton-galleries';
export type { VeltoSkeletonGalleryProps } from './skeleton-galleries';
