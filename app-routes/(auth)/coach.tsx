export { CoachScreen as default } from '@/features/auth/routes/coach';
