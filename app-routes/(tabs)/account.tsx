export { AccountHubScreen as default } from '@/features/account/routes/account-hub';
