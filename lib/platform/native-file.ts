import { File } from 'expo-file-system';

// The platform's file object for a local file address; uploads send it as the multipart body part.
export function nativeFileFromUri(uri: string): unknown {
  try {
    return new File(uri);
  } catch {
    return undefined;
  }
}
