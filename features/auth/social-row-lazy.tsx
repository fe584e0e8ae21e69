// On the phone the social row is part of the app's one bundle, and the system browser hands a sign-in back to the
// row's own request: nothing is left pending for launch to finish. The web build loads the row on its own (.web.tsx).
export { AuthSocialRow } from './social-row';

export function completePendingBrowserSignIn(): void {}
