/*
 * Picks EditProfileScreen from the account screens once loadScreens has resolved.
 */
import { lazyScreen } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

export const EditProfileScreen = lazyScreen(loadScreens, (screens) => screens.EditProfileScreen);
