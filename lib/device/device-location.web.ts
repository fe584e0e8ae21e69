// The device's position, for the places that ask for it. The browser build fetches the library when a customer first
// asks, not with every launch; a failed fetch rejects like a failed request.
import type { DeviceLocation } from './device-location';

export type { DeviceLocation } from './device-location';

export async function loadDeviceLocation(): Promise<DeviceLocation> {
  const location = await import('expo-location');
  return {
    requestPermission: () => location.requestForegroundPermissionsAsync(),
    currentPosition: () => location.getCurrentPositionAsync({ accuracy: location.Accuracy.Balanced }),
  };
}
