import { Redirect } from 'expo-router';

// Kept as a route so old links land somewhere; the launch gate then picks the screen.
export default function SkeletonGalleryScreen() {
  return <Redirect href="/" />;
}
