/*
 * Gives web the group order settings through the shared loader.
 */
import { lazyScreen } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

export const GroupOrderSettingsScreen = lazyScreen(loadScreens, (screens) => screens.GroupOrderSettingsScreen);
