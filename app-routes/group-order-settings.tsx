export { GroupOrderSettingsScreen as default } from '@/features/engagement/group-order-settings-screen';
