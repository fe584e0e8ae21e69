// The screens the app's routes show, in one module: the web build fetches it as one chunk (routes/*.web.ts).
export { FaqCategoryScreen } from './faq-category-screen';
export { HelpCentreScreen } from './help-centre-screen';
export { LiveChatScreen } from './support-chat-screen';
export { OrderingAssistantScreen } from './assistant-screen';
