// The device's position, for the places that ask for it. On the phone the library is in the bundle already, taken
// by name so that only what is used of it is kept.
import { Accuracy, getCurrentPositionAsync, requestForegroundPermissionsAsync } from 'expo-location';

export type DeviceLocation = {
  requestPermission: () => ReturnType<typeof requestForegroundPermissionsAsync>;
  currentPosition: () => ReturnType<typeof getCurrentPositionAsync>;
};

const device: DeviceLocation = {
  requestPermission: () => requestForegroundPermissionsAsync(),
  currentPosition: () => getCurrentPositionAsync({ accuracy: Accuracy.Balanced }),
};

export async function loadDeviceLocation(): Promise<DeviceLocation> {
  return device;
}
