import { CheckoutScreen } from '@/features/checkout/checkout-screen';
import { useCheckoutStoresHydration } from '@/lib/checkout-store-hydration';

export default function CheckoutScreenRoute() {
  useCheckoutStoresHydration();
  return <CheckoutScreen />;
}
