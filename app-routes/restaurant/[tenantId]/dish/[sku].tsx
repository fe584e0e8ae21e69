export { DishDetailScreen as default } from '@/features/menu/routes/dish-detail';
