import { SearchScreen } from '@/features/discovery/search-screen';

export default SearchScreen;
