export { SettingsScreen as default } from '@/features/account/routes/settings';
