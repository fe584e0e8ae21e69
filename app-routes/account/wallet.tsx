import { WalletScreen } from '@/features/checkout/wallet-screen';
import { useCheckoutStoresHydration } from '@/features/checkout/store-hydration';

export default function WalletScreenRoute() {
  useCheckoutStoresHydration();
  return <WalletScreen />;
}
