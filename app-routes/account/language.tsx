export { LanguageScreen as default } from '@/features/account/language-screen';
