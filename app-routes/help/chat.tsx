export { LiveChatScreen as default } from '@/features/help/support-chat-screen';
