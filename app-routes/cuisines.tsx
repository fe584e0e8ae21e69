export { CuisinesScreen as default } from '@/features/discovery/routes/cuisines';
