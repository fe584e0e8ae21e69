import { DeliveryOptionsScreen } from '@/features/checkout/delivery-options-screen';
import { useCheckoutStoresHydration } from '@/features/checkout/store-hydration';

export default function DeliveryOptionsScreenRoute() {
  useCheckoutStoresHydration();
  return <DeliveryOptionsScreen />;
}
