// Web pages the app shows without leaving it: a new tab in the browser, which the page cannot reach back from.
export async function openInAppBrowser(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}
