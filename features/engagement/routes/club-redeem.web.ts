/*
 * Gives web the club redeem screen through the shared lazy loader.
 */
import { lazyScreen } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

export const ClubRedeemScreen = lazyScreen(loadScreens, (screens) => screens.ClubRedeemScreen);
