export { ClubScreen as default } from '@/features/engagement/club-screen';
