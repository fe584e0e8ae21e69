// In a browser the back button moves the address before the router hears of it, and the router then swaps the
// screens without asking the one it removes, or asks once the address already names another screen. A focused
// screen that wants a say hears the back first: when `onBack` takes it over (answers true), the address is put
// back at once and the router never hears of it.
import { useIsFocused, usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';

function decodedPath(path: string): string {
  try {
    return decodeURI(path);
  } catch {
    return path;
  }
}

export function useBrowserBack(onBack: () => boolean): void {
  const latest = useRef(onBack);
  const pathname = usePathname();
  const own = useRef(pathname);
  useEffect(() => {
    latest.current = onBack;
    own.current = pathname;
  });
  const focused = useIsFocused();
  useEffect(() => {
    if (!focused || typeof window === 'undefined') return undefined;
    // The step forward that puts the address back is the screen's own, not the customer's.
    let restoring = false;
    const listener = (event: PopStateEvent) => {
      if (restoring) {
        restoring = false;
        event.stopImmediatePropagation();
        return;
      }
      // The router's own step through the history, after a navigation of the app, lands on this screen's address.
      if (decodedPath(window.location.pathname) === decodedPath(own.current)) return;
      if (!latest.current()) return;
      event.stopImmediatePropagation();
      restoring = true;
      window.history.forward();
    };
    // Capturing, on the window itself: heard before the router's own listener.
    window.addEventListener('popstate', listener, true);
    return () => window.removeEventListener('popstate', listener, true);
  }, [focused]);
}
