export { SearchScreen as default } from '@/features/discovery/routes/search';
