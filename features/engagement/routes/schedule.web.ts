/*
 * Gives web the schedule screen, picked from the shared loader.
 */
import { lazyScreen } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

export const ScheduleScreen = lazyScreen(loadScreens, (screens) => screens.ScheduleScreen);
