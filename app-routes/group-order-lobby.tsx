export { GroupOrderLobbyScreen as default } from '@/features/engagement/routes/group-order-lobby';
