export { DishDetailScreen as default } from '@/features/menu/dish-detail-screen';
