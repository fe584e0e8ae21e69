// Links from outside the app pass through this filter before the router opens them.
export { redirectSystemPath } from '@/shell/incoming-links';
