export { ClubRedeemScreen as default } from '@/features/engagement/routes/club-redeem';
