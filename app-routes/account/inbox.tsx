export { InboxScreen as default } from '@/features/account/routes/inbox';
