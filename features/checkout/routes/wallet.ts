/*
 * The native wallet route: its screen is imported directly, then wrapped in withCheckoutStores.
 */
import { withCheckoutStores } from '../checkout-stores';
import { WalletScreen as Screen } from '../wallet-screen';

export const WalletScreen = withCheckoutStores(Screen);
