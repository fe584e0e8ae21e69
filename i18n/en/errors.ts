/**
 * Texts for error screens, in sets of title, body and call to action: one for a missing page, one
 * for an unavailable restaurant and a generic one for the rest. `{code}` is a placeholder that the
 * reader of `errorCode` fills by that exact name, so renaming it here means renaming it there too.
 */
export default {
  notFoundTitle: 'Page not found',
  notFoundBody: 'The page you’re looking for doesn’t exist or has moved.',
  notFoundCta: 'Go to home',
  restaurantUnavailableTitle: 'Restaurant unavailable',
  restaurantUnavailableBody: 'This restaurant isn’t taking orders on Dunmo Vuva right now.',
  restaurantUnavailableCta: 'Find other restaurants',
  genericTitle: 'Something went wrong',
  genericBody: 'An unexpected error happened. Please try again.',
  genericCta: 'Try again',
  errorCode: 'Error code: {code}',
  contactSupport: 'Contact support',
};
