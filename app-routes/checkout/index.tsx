import { CheckoutScreen } from '@/features/checkout/checkout-screen';
import { useCheckoutStoresHydration } from '@/features/checkout/store-hydration';

export default function CheckoutScreenRoute() {
  useCheckoutStoresHydration();
  return <CheckoutScreen />;
}
