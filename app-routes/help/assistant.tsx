export { OrderingAssistantScreen as default } from '@/features/help/assistant-screen';
