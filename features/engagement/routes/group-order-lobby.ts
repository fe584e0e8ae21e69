export { GroupOrderLobbyScreen } from '../group-order-lobby-screen';
