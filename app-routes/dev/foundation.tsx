import { Redirect } from 'expo-router';

// Kept as a route so old links land somewhere; the launch gate then picks the screen.
export default function FoundationScreen() {
  return <Redirect href="/" />;
}
