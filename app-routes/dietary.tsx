export { DietaryScreen as default } from '@/features/discovery/routes/dietary';
