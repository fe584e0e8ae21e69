export { LiveChatScreen as default } from '@/features/help/routes/support-chat';
