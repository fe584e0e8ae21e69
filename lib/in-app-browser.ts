// Web pages the app shows without leaving it: the system's in-app browser (a new tab on the web build). The
// browser module loads on the first use, so the screens that offer a link do not bring it to the launch.
export async function openInAppBrowser(url: string): Promise<void> {
  const WebBrowser = await import('expo-web-browser');
  await WebBrowser.openBrowserAsync(url);
}
