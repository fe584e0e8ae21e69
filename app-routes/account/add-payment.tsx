import { AddPaymentScreen } from '@/features/checkout/add-card-screen';
import { useCheckoutStoresHydration } from '@/features/checkout/store-hydration';

export default function AddPaymentScreenRoute() {
  useCheckoutStoresHydration();
  return <AddPaymentScreen />;
}
