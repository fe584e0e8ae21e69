export { ClubScreen as default } from '@/features/engagement/routes/club';
