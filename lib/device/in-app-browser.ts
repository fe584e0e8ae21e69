// Web pages the app shows without leaving it: the system's in-app browser.
import { openBrowserAsync } from 'expo-web-browser';

export async function openInAppBrowser(url: string): Promise<void> {
  await openBrowserAsync(url);
}
