import { useCheckoutStoresHydration } from '@/lib/checkout-store-hydration';
import { PaymentsScreen } from '@/features/checkout/payments-screen';

export default function PaymentsScreenRoute() {
  useCheckoutStoresHydration();
  return <PaymentsScreen />;
}
