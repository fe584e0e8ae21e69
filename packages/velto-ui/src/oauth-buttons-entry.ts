// The social sign-in row behind an entry of its own, off the main entry: its module finishes a pending browser
// sign-in when it loads and brings the browser sign-in stack (expo-auth-session, expo-crypto), so only the screens
// that draw the row take it, and an app can load it with them.
export { VeltoOAuthButtons } from './oauth-buttons';
export type { VeltoOAuthButtonsProps } from './oauth-buttons';
