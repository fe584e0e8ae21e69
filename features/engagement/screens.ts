// The screens the app's routes show, in one module: the web build fetches it as one chunk (routes/*.web.ts).
export { ClubRedeemScreen } from './club-redeem-screen';
export { ClubScreen } from './club-screen';
export { GroupOrderCreateScreen } from './group-order-create-screen';
export { GroupOrderLobbyScreen } from './group-order-lobby-screen';
export { GroupOrderSettingsScreen } from './group-order-settings-screen';
export { InviteScreen } from './invite-screen';
export { OffersScreen } from './offers-screen';
export { ScheduleScreen } from './schedule-screen';
