/*
 * Defers InboxScreen on the web by passing a loader, not the module.
 */
import { lazyScreen } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

export const InboxScreen = lazyScreen(loadScreens, (screens) => screens.InboxScreen);
