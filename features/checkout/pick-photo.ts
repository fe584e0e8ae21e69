import { api } from '@/lib/api';
import { openPhotoLibrary } from '@/lib/photo-library';

export type PickedFile = { uri: string; name: string; type: string };
export type PickedPhoto = { kind: 'denied' } | { kind: 'cancelled' } | { kind: 'picked'; file: PickedFile };

export async function pickDropOffPhoto(): Promise<PickedPhoto> {
  const result = await openPhotoLibrary({ quality: 0.8 });
  if (result === 'denied') return { kind: 'denied' };
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return { kind: 'cancelled' };
  return {
    kind: 'picked',
    file: { uri: asset.uri, name: asset.fileName || 'drop-off.jpg', type: asset.mimeType || 'image/jpeg' },
  };
}

// The address the upload answers under, or nothing when it names none. A field left as an empty text names
// nothing, so the next one is read.
export async function uploadDropOffPhoto(file: PickedFile): Promise<string | undefined> {
  const answer = (await api.uploadNativeFile(file)) as Record<string, unknown> | null | undefined;
  for (const field of ['url', 'publicUrl', 'assetUrl', 'cdnUrl']) {
    const value = answer?.[field];
    if (value === undefined || value === null || (typeof value === 'string' && !value.trim())) continue;
    return String(value);
  }
  return undefined;
}
