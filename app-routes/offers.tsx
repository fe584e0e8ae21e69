export { OffersScreen as default } from '@/features/engagement/routes/offers';
