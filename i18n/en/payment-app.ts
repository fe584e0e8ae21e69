// The keys of this group that this app's screens read, which its package takes (./route-groups); the group
// (./payment) takes them with the rest, which the platform's other surfaces read.
export default {
  stripeKeyMissing:
    'Card payments are unavailable: Stripe publishable key is not configured. Please try again later or contact support.',
  ledger: {
    TOP_UP: 'Top-up',
    WALLET_TOP_UP: 'Top-up',
    REFUND: 'Refund',
    SPEND: 'Spent on order',
    ADJUSTMENT: 'Adjustment',
    ORDER: 'Order',
    REFERRAL: 'Referral reward',
    WELCOME: 'Welcome credit',
  },
  cancelled: 'Payment cancelled',
};
