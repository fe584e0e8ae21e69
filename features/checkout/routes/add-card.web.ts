/*
 * On web, the add-card screen is picked from what loadScreens brings.
 */
import { lazyScreen } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

export const AddPaymentScreen = lazyScreen(loadScreens, (screens) => screens.AddPaymentScreen);
