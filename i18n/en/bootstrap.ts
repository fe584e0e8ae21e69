/**
 * Words the failure to load the market settings, with a retry label.
 */
export default {
  title: 'We couldn’t load your market',
  body: 'The market settings did not load. Check your connection and try again.',
  retry: 'Retry',
};
