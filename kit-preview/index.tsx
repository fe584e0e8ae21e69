/*
 * Sends the preview's start address on to /customer, drawing nothing itself.
 */
import { Redirect } from 'expo-router';

export default function KitPreviewStart() {
  return <Redirect href="/customer" />;
}
