export default {
  title: 'Delete account?',
  body: 'Your profile, saved addresses and cart will be removed for good; orders you have placed may be kept for our legal records.',
  confirm: 'Delete account',
};
