export { LanguageScreen as default } from '@/features/account/routes/language';
