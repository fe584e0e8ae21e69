export { RateReviewScreen as default } from '@/features/orders/routes/review';
