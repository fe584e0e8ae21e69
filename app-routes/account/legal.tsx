export { LegalScreen as default } from '@/features/account/legal-screen';
