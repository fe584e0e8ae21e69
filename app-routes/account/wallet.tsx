export { WalletScreen as default } from '@/features/checkout/routes/wallet';
