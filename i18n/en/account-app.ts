// The keys of this group that this app's screens read, which its package takes (./route-groups); the group
// (./account) takes them with the rest, which the platform's other surfaces read.
export default {
  loyaltySignInTitle: 'Sign in for referral rewards',
  loyaltySignInBody: 'Your referral code and rewards are tied to your account.',
  photoSignInTitle: 'Sign in to update your photo',
  photoSignInBody: 'Your profile photo is private to your account.',
  deleteAccountDone: 'Your account has been deleted.',
  scheduledEmpty: 'No scheduled orders',
  scheduledEmptyHint: 'When you schedule an order for later, it will show up here.',
};
