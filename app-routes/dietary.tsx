import { DietaryScreen } from '@/features/discovery/dietary-screen';

export default DietaryScreen;
