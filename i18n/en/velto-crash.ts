/**
 * Fallback texts for a failed screen, offering a reload.
 */
export default {
  title: 'Something went wrong',
  body: 'Reload this screen to keep ordering.',
  retry: 'Try again',
};
