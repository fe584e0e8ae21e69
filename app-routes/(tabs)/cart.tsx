import { CartScreen } from '@/features/checkout/cart-screen';
import { useCheckoutStoresHydration } from '@/features/checkout/store-hydration';

export default function CartScreenRoute() {
  useCheckoutStoresHydration();
  return <CartScreen />;
}
