export { GroupOrderLobbyScreen as default } from '@/features/engagement/group-order-lobby-screen';
