// The social sign-in row behind an entry of its own, which an app takes with the screens that draw the row: loading
// it finishes a browser sign-in left pending, which may come back into a fresh page or process. The main entry
// offers the same row and runs nothing, so a build that draws no row keeps the browser sign-in stack out.
import { completeVeltoPendingSignIn } from './google-sign-in';

completeVeltoPendingSignIn();

export { VeltoOAuthButtons } from './oauth-buttons';
export type { VeltoOAuthButtonsProps } from './oauth-buttons';
