/*
 * Serves the discover screen as the tab group's index route.
 */
import { DiscoverScreen } from '@/features/discovery/home-screen';

export default DiscoverScreen;
