export { CoachScreen as default } from '@/features/auth/coach-screen';
