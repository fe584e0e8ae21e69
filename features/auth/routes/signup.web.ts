/*
 * Defers the sign-up screen on the web through the shared loadScreens.
 */
import { lazyScreen } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

export const SignupScreen = lazyScreen(loadScreens, (screens) => screens.SignupScreen);
