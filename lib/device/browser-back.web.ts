// In a browser the back button moves the address before the router hears of it, and the router then swaps the
// screens without asking the one it removes, or asks once the address already names another screen. A focused
// screen that wants a say hears the back first: when `onBack` takes it over (answers true), the address is put
// back at once and the router never hears of it.
import { useIsFocused, usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';

type Listener = { ownPath: () => string; onBack: () => boolean };

function decodedPath(path: string): string {
  try {
    return decodeURI(path);
  } catch {
    return path;
  }
}

// The focused screens that want a say, the latest last.
const listeners: Listener[] = [];
// The step forward that puts the address back is the screen's own, not the customer's.
let restoring = false;

function onPopState(event: PopStateEvent): void {
  if (restoring) {
    restoring = false;
    event.stopImmediatePropagation();
    return;
  }
  const here = decodedPath(window.location.pathname);
  for (const listener of [...listeners].reverse()) {
    // The router's own step through the history, after a navigation of the app, lands on this screen's address.
    if (here === decodedPath(listener.ownPath())) continue;
    if (!listener.onBack()) continue;
    event.stopImmediatePropagation();
    restoring = true;
    window.history.forward();
    return;
  }
}

// A window's listeners of one event run in the order they were added, whatever their phase: this one is added when
// the module loads, which the app's entry does before the router adds its own.
if (typeof window !== 'undefined') window.addEventListener('popstate', onPopState, true);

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
    if (!focused) return undefined;
    const listener: Listener = { ownPath: () => own.current, onBack: () => latest.current() };
    listeners.push(listener);
    return () => {
      const at = listeners.indexOf(listener);
      if (at >= 0) listeners.splice(at, 1);
    };
  }, [focused]);
}
