// A web page has no over-the-air updates: the site's files are the newest the browser loads. The update library,
// which is switched off in a browser, stays out of the page, and the check does nothing.
export function scheduleBackgroundUpdateCheck(): void {}
