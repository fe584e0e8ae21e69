export { AccountHubScreen as default } from '@/features/account/account-hub-screen';
