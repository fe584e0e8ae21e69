export { OffersScreen as default } from '@/features/engagement/offers-screen';
