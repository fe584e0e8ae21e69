/*
 * Web route that gets LiveChatScreen through the shared loadScreens loader.
 */
import { lazyScreen } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

export const LiveChatScreen = lazyScreen(loadScreens, (screens) => screens.LiveChatScreen);
