import { WalletScreen } from '@/features/checkout/wallet-screen';

export default WalletScreen;
