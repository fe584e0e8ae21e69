export { CourierChatScreen } from '../courier-chat-screen';
