/**
 * Texts of the sign-in page: a greeting with its subtitle, and a separate title and description
 * for the page's metadata.
 */
export default {
  heroTitle: 'Welcome back',
  heroSubtitle: 'Sign in to order from your favourite restaurants.',
  metaTitle: 'Sign in | Dunmo Vuva',
  metaDescription: 'Sign in to your Dunmo Vuva account to order food and track deliveries.',
};
