/**
 * Texts that ask a guest to sign in: the title and buttons are shared, while the body changes with
 * what the guest was doing, such as checking out, following an order, asking for help or joining a
 * shared basket. Two of the texts promise that the basket survives the sign-in.
 */
export default {
  signInTitle: 'Sign in to continue',
  checkoutBody: 'Sign in or create an account to place your order. Your basket is saved.',
  trackBody: 'Sign in to follow your order live.',
  ticketBody: 'Sign in so our team can reply to your request.',
  sharedBasketBody: 'Sign in to join this shared basket.',
  signIn: 'Sign in',
  createAccount: 'Create account',
  continueBrowsing: 'Keep browsing',
  basketKept: 'We’ll keep your basket while you sign in.',
  guestLabel: 'Guest',
};
