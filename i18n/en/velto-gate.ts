/**
 * Sign-in prompt that also offers to keep browsing without it.
 */
export default {
  title: 'Sign in to continue',
  signIn: 'Sign in',
  browse: 'Keep browsing',
  illustration: 'Sign in required',
};
