/*
 * Turns the photo library's answer into one of three outcomes, and a picked file into the address
 * its upload is found under. A failure of the picker or the upload is not caught here and reaches
 * the caller.
 */
import { openPhotoLibrary } from '@/lib/device/photo-library';
import { api } from '@/lib/platform/api';
import { uploadAnswerField } from '@/lib/platform/upload-address';

export type PickedFile = { uri: string; name: string; type: string };
export type PickedPhoto = { kind: 'denied' } | { kind: 'cancelled' } | { kind: 'picked'; file: PickedFile };

export async function pickDropOffPhoto(): Promise<PickedPhoto> {
  const result = await openPhotoLibrary({ quality: 0.8 });
  if (result === 'denied') return { kind: 'denied' };
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return { kind: 'cancelled' };
  // An empty file name or type also takes the default, since || replaces empty strings as well as
  // missing values.
  return {
    kind: 'picked',
    file: { uri: asset.uri, name: asset.fileName || 'drop-off.jpg', type: asset.mimeType || 'image/jpeg' },
  };
}

// The address the upload answers under, or nothing when it names none.
export async function uploadDropOffPhoto(file: PickedFile): Promise<string | undefined> {
  const answer = (await api.uploadNativeFile(file)) as Record<string, unknown> | null | undefined;
  const value = uploadAnswerField(answer, ['url', 'publicUrl', 'assetUrl', 'cdnUrl']);
  return value === undefined ? undefined : String(value);
}
