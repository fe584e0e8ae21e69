export { HelpCentreScreen as default } from '@/features/help/help-centre-screen';
