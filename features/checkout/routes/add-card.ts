/*
 * Exports the add-card screen wrapped in withCheckoutStores, for platforms other than web.
 */
import { AddPaymentScreen as Screen } from '../add-card-screen';
import { withCheckoutStores } from '../checkout-stores';

export const AddPaymentScreen = withCheckoutStores(Screen);
