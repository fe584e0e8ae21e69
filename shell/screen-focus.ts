// On the phone the platform moves the screen reader to each new screen and has no page title to set;
// shell/screen-focus.web.ts does both for a browser.
export function useScreenTitleAndFocus(): void {}
