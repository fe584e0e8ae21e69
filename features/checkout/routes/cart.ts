import { withCheckoutStores } from '../checkout-stores';
import { CartScreen as Screen } from '../cart-screen';

export const CartScreen = withCheckoutStores(Screen);
