export { RateReviewScreen } from '../review-screen';
