/**
 * Texts for an address outside the delivery range: they explain the limit, take an email for later
 * notice, confirm it, or lead to another area. None takes a value.
 */
export default {
  headerTitle: 'Outside delivery area',
  title: "We're still expanding",
  body: "This area is outside our current delivery range. Leave your email and we'll let you know when nearby restaurants become available.",
  emailLabel: 'Email address',
  interestHint: 'you@example.com',
  notifyMe: 'Notify me',
  needEmail: 'Enter an email so we can tell you when kitchens nearby join.',
  saved: "You're on the list",
  savedBody: "We'll email you when restaurants can deliver to this area.",
  chooseAnother: 'Choose another area',
  notifyTitle: 'Get notified',
};
