// The screens the app's routes show, in one module: the web build fetches it as one chunk (routes/*.web.ts).
export { CourierChatScreen } from './courier-chat-screen';
export { LiveTrackingScreen } from './live-tracking-screen';
export { OrderConfirmedScreen } from './order-confirmed-screen';
export { OrderReceiptScreen } from './receipt-screen';
export { OrdersAgainScreen } from './orders-again-screen';
export { OrdersScreen } from './order-history-screen';
export { RateReviewScreen } from './review-screen';
export { RefundDetailScreen } from './refund-screen';
export { TipConfirmationRetry } from './tip-confirmation-retry';
