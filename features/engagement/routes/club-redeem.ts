export { ClubRedeemScreen } from '../club-redeem-screen';
