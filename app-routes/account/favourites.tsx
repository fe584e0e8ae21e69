export { FavouritesScreen as default } from '@/features/account/routes/favourites';
