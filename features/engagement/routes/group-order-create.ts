export { GroupOrderCreateScreen } from '../group-order-create-screen';
