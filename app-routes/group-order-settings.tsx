export { GroupOrderSettingsScreen as default } from '@/features/engagement/routes/group-order-settings';
