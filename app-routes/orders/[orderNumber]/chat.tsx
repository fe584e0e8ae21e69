export { CourierChatScreen as default } from '@/features/orders/routes/courier-chat';
