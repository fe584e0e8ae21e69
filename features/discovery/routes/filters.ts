export { FiltersScreen } from '../filters-screen';
