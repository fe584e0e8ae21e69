/*
 * Pairs the account area's loader with a selector for ProfilePhotoScreen.
 */
import { lazyScreen } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

export const ProfilePhotoScreen = lazyScreen(loadScreens, (screens) => screens.ProfilePhotoScreen);
