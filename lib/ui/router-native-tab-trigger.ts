// The router's native tab triggers as the phone's bundle has them (plugins/phone-bundle-parts.js). Every layout
// sorts its children by asking whether each is such a trigger, and the real check brings the native tabs with
// the icon font's whole name table (about 80 KB) and the font itself, though the app draws its own tab bar. A
// trigger is an element of the router's native tabs entry, which the app never imports (phone-bundle-parts.test.ts
// keeps it so): no child is one.
export function isNativeTabTrigger(_child: unknown, _contextKey?: string): boolean {
  return false;
}

export function convertTabPropsToOptions(_props: unknown, _isDynamic?: boolean): never {
  throw new Error("The router's native tabs are not part of the phone's bundle");
}
