/*
 * The checkout screen inside withCheckoutStores, used wherever no .web file applies.
 */
import { CheckoutScreen as Screen } from '../checkout-screen';
import { withCheckoutStores } from '../checkout-stores';

export const CheckoutScreen = withCheckoutStores(Screen);
