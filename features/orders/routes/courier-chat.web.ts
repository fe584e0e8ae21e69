/*
 * Wraps the courier chat screen in lazyScreen for web, through loadScreens.
 */
import { lazyScreen } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

export const CourierChatScreen = lazyScreen(loadScreens, (screens) => screens.CourierChatScreen);
