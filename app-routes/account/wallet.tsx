import { WalletScreen } from '@/features/checkout/wallet-screen';
import { useCheckoutStoresHydration } from '@/lib/checkout-store-hydration';

export default function WalletScreenRoute() {
  useCheckoutStoresHydration();
  return <WalletScreen />;
}
