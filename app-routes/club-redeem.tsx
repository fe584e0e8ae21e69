export { ClubRedeemScreen as default } from '@/features/engagement/club-redeem-screen';
