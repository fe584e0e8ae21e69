export { HelpCentreScreen as default } from '@/features/help/routes/help-centre';
