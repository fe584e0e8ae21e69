import { AddPaymentScreen } from '@/features/checkout/add-card-screen';
import { useCheckoutStoresHydration } from '@/lib/checkout-store-hydration';

export default function AddPaymentScreenRoute() {
  useCheckoutStoresHydration();
  return <AddPaymentScreen />;
}
