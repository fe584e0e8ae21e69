// Whether the focus that just arrived came from the keyboard. On a phone focus follows a touch;
// lib/device/focus-origin.web.ts tells for a browser, where Tab moves focus too.
export function watchFocusOrigin(): void {}

export function focusCameFromKeyboard(): boolean {
  return false;
}
