export { FavouritesScreen as default } from '@/features/account/favourites-screen';
