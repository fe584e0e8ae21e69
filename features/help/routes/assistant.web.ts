/*
 * Web route that gets OrderingAssistantScreen through the shared loadScreens loader.
 */
import { lazyScreen } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

export const OrderingAssistantScreen = lazyScreen(loadScreens, (screens) => screens.OrderingAssistantScreen);
