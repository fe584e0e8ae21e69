export { AccountHubScreen } from '../account-hub-screen';
