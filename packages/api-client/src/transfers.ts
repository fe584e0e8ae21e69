// On a phone the transfers are in the bundle with the rest of the client.
export { createTransfers as customerTransfers } from './transfer-operations';
