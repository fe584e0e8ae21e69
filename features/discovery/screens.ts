// The screens the app's routes show, in one module: the web build fetches it as one chunk (routes/*.web.ts).
export { CuisinesScreen } from './cuisines-screen';
export { DietaryScreen } from './dietary-screen';
export { FiltersScreen } from './filters-screen';
export { SearchScreen } from './search-screen';
