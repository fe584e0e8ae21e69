export { FavouritesScreen } from '../favourites-screen';
