import { CuisinesScreen } from '@/features/discovery/cuisines-screen';

export default CuisinesScreen;
