/*
 * Selects NotificationPrefsScreen from the chunk the account routes load together.
 */
import { lazyScreen } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

export const NotificationPrefsScreen = lazyScreen(loadScreens, (screens) => screens.NotificationPrefsScreen);
