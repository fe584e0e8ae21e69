// react-dom ships no typings of its own; the web entry draws the first screen with flushSync.
declare module 'react-dom' {
  export function flushSync<R>(run: () => R): R;
}
