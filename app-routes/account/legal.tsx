export { LegalScreen as default } from '@/features/account/routes/legal';
