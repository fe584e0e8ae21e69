/*
 * Resolves SignInRequiredScreen from the account screens through the shared loader.
 */
import { lazyScreen } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

export const SignInRequiredScreen = lazyScreen(loadScreens, (screens) => screens.SignInRequiredScreen);
