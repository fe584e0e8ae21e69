// Browsers have no file addresses of their own; uploads send the picked blob instead.
export function nativeFileFromUri(_uri: string): unknown {
  return undefined;
}
