export { OrderingAssistantScreen } from '../assistant-screen';
