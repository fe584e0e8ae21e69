export { InboxScreen as default } from '@/features/account/inbox-screen';
