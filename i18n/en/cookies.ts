/**
 * Texts of the cookie notice, whose two answers match the split in `body`: necessary cookies in
 * either case, analytics only with consent. The cookies section of the privacy page in ./legal
 * makes the same promise, so the two have to change together.
 */
export default {
  title: 'We use cookies',
  body: 'We use necessary cookies to run the site and, with your consent, analytics cookies to improve it.',
  accept: 'Accept all',
  necessaryOnly: 'Necessary only',
  policyLink: 'Read our privacy policy',
};
