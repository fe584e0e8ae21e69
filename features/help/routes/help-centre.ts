export { HelpCentreScreen } from '../help-centre-screen';
