// A browser tab's first address comes from outside the app like any link, and the router reads it before any
// screen draws: it is filtered here, at load, before the router starts.
import { firstAddressOfTab } from './incoming-links';

if (typeof window !== 'undefined' && window.location && window.history) {
  const { pathname, search, hash } = window.location;
  const address = `${pathname}${search}${hash}`;
  const filtered = firstAddressOfTab(address);
  if (filtered !== address) window.history.replaceState(window.history.state, '', filtered);
}
