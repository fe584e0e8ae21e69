/*
 * Wraps the cart screen in withCheckoutStores; web resolves to its .web sibling.
 */
import { CartScreen as Screen } from '../cart-screen';
import { withCheckoutStores } from '../checkout-stores';

export const CartScreen = withCheckoutStores(Screen);
