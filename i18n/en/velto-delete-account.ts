/**
 * Confirmation texts for deleting an account, stating what is removed and what may be kept.
 */
export default {
  title: 'Delete account?',
  body: 'This permanently removes your profile, addresses, and cart. Orders already placed may be kept for legal records.',
  confirm: 'Delete account',
};
