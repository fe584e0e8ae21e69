import { FiltersScreen } from '@/features/discovery/filters-screen';

export default FiltersScreen;
