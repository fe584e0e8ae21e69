/*
 * Payments screen wrapped in withCheckoutStores; the alias frees its name for export.
 */
import { withCheckoutStores } from '../checkout-stores';
import { PaymentsScreen as Screen } from '../payments-screen';

export const PaymentsScreen = withCheckoutStores(Screen);
