/*
 * Delivery options with withCheckoutStores applied here, outside the screen's own module.
 */
import { withCheckoutStores } from '../checkout-stores';
import { DeliveryOptionsScreen as Screen } from '../delivery-options-screen';

export const DeliveryOptionsScreen = withCheckoutStores(Screen);
