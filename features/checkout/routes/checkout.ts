import { withCheckoutStores } from '../checkout-stores';
import { CheckoutScreen as Screen } from '../checkout-screen';

export const CheckoutScreen = withCheckoutStores(Screen);
