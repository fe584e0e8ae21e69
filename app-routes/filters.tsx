export { FiltersScreen as default } from '@/features/discovery/routes/filters';
