// The order layout sits in the launch chunk, but the tip's retry is the order screens' own: it comes with their
// chunk, which they wait for anyway.
import { lazyPart } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

export const TipConfirmationRetry = lazyPart(loadScreens, (screens) => screens.TipConfirmationRetry, null);
