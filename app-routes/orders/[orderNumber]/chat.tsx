export { CourierChatScreen as default } from '@/features/orders/courier-chat-screen';
