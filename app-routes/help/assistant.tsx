export { OrderingAssistantScreen as default } from '@/features/help/routes/assistant';
