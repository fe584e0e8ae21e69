/**
 * Texts for comparing products side by side. `tray` is an ICU plural, so a count of 1 gives "1
 * product to compare" and 3 gives "3 products to compare"; the maximum in `limit` is spelled out
 * in the text and takes no placeholder, so a different maximum needs a new text here.
 */
export default {
  title: 'Compare',
  add: 'Add to compare',
  remove: 'Remove from compare',
  tray: '{count, plural, one {# product to compare} other {# products to compare}}',
  compareNow: 'Compare now',
  clear: 'Clear all',
  limit: 'You can compare up to four products.',
  empty: 'Add products to compare them side by side.',
};
