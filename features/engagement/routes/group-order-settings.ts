export { GroupOrderSettingsScreen } from '../group-order-settings-screen';
