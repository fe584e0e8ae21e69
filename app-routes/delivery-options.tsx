import { DeliveryOptionsScreen } from '@/features/checkout/delivery-options-screen';
import { useCheckoutStoresHydration } from '@/lib/checkout-store-hydration';

export default function DeliveryOptionsScreenRoute() {
  useCheckoutStoresHydration();
  return <DeliveryOptionsScreen />;
}
