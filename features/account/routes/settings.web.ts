/*
 * Routes the web's SettingsScreen through lazyScreen and the shared loader.
 */
import { lazyScreen } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

export const SettingsScreen = lazyScreen(loadScreens, (screens) => screens.SettingsScreen);
