import { Linking } from 'react-native';

/** Opens an address in whatever the system offers for it; fails when nothing can open it. */
export async function openExternalUrl(url: string): Promise<void> {
  if (!(await Linking.canOpenURL(url))) throw new Error('external-url-unavailable');
  await Linking.openURL(url);
}
