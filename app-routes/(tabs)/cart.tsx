import { CartScreen } from '@/features/checkout/cart-screen';
import { useCheckoutStoresHydration } from '@/lib/checkout-store-hydration';

export default function CartScreenRoute() {
  useCheckoutStoresHydration();
  return <CartScreen />;
}
