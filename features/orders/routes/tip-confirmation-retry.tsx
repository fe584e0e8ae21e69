export { TipConfirmationRetry } from '../tip-confirmation-retry';
