// Web pages the app shows without leaving it: the system's in-app browser (a new tab on the web build).
import { openBrowserAsync } from 'expo-web-browser';

export async function openInAppBrowser(url: string): Promise<void> {
  await openBrowserAsync(url);
}
