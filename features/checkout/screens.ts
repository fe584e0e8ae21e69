// The screens the app's routes show, in one module: the web build fetches it as one chunk (routes/*.web.ts).

import { AddPaymentScreen as AddPaymentScreenBody } from './add-card-screen';
import { CartScreen as CartScreenBody } from './cart-screen';
import { CheckoutScreen as CheckoutScreenBody } from './checkout-screen';
import { withCheckoutStores } from './checkout-stores';
import { DeliveryOptionsScreen as DeliveryOptionsScreenBody } from './delivery-options-screen';
import { PaymentsScreen as PaymentsScreenBody } from './payments-screen';
import { WalletScreen as WalletScreenBody } from './wallet-screen';

/**
 * Each screen is wrapped here, once, when the module loads, so a route gets the same component
 * type on every render. Wrapped inside a render instead, a newly made component would be a new
 * type to React, which would unmount the screen and drop its state. CheckoutFailedScreen goes out
 * below without the wrapper.
 */
export const AddPaymentScreen = withCheckoutStores(AddPaymentScreenBody);
export const CartScreen = withCheckoutStores(CartScreenBody);
export const CheckoutScreen = withCheckoutStores(CheckoutScreenBody);
export const DeliveryOptionsScreen = withCheckoutStores(DeliveryOptionsScreenBody);
export const PaymentsScreen = withCheckoutStores(PaymentsScreenBody);
export const WalletScreen = withCheckoutStores(WalletScreenBody);

export { CheckoutFailedScreen } from './payment-failed-screen';
