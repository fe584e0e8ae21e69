export { LiveChatScreen } from '../support-chat-screen';
