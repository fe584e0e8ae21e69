import type * as ImagePicker from 'expo-image-picker';

export type PhotoLibraryOptions = Omit<ImagePicker.ImagePickerOptions, 'mediaTypes'>;
export type PhotoLibraryResult = ImagePicker.ImagePickerResult | 'denied';

// Opens the system photo picker limited to pictures. Some devices refuse the modern picker; the legacy one,
// without editing, is tried once before the failure reaches the caller. The picker module loads with the first
// pick, so the screens that offer one do not bring it to the launch.
export async function openPhotoLibrary(options: PhotoLibraryOptions): Promise<PhotoLibraryResult> {
  const ImagePicker = await import('expo-image-picker');
  try {
    return await ImagePicker.launchImageLibraryAsync({ ...options, mediaTypes: 'images' });
  } catch {
    return ImagePicker.launchImageLibraryAsync({
      ...options,
      mediaTypes: 'images',
      allowsEditing: false,
      legacy: true,
    });
  }
}
