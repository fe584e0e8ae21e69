// The router's link previews as Android's bundle has them (plugins/phone-bundle-parts.js). Its links draw a
// preview link only on iOS (`process.env.EXPO_OS === 'ios'`, which the bundler settles at build time), yet load
// the preview module on every platform.
export function LinkWithPreview(): never {
  throw new Error('Link previews run only on iOS');
}
