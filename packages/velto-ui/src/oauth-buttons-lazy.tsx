// On the device the social row is part of the app's one bundle; the web build loads it on its own (see .web.tsx).
export { VeltoOAuthButtons } from './oauth-buttons';

/** A browser sign-in that came back into a fresh process is finished when the row's module loads. */
export function completeVeltoPendingSignInSoon(): void {}
