export { RateReviewScreen as default } from '@/features/orders/review-screen';
