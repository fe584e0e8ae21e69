/*
 * Defers the forgotten-password screen on the web through the shared loadScreens.
 */
import { lazyScreen } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

export const ForgotPasswordScreen = lazyScreen(loadScreens, (screens) => screens.ForgotPasswordScreen);
