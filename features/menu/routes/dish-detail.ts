export { DishDetailScreen } from '../dish-detail-screen';
