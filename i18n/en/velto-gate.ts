export default {
  title: 'Sign in to continue',
  signIn: 'Sign in',
  browse: 'Keep browsing',
  illustration: 'Illustration of a locked account screen',
};
