/*
 * Defers the password reset screen on the web through the shared loadScreens.
 */
import { lazyScreen } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

export const ResetPasswordScreen = lazyScreen(loadScreens, (screens) => screens.ResetPasswordScreen);
