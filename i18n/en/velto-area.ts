export default {
  headerTitle: 'Delivery area',
  title: "We're not here yet",
  body: "Dunmo Vuva doesn't deliver to this area yet. Leave your email and we'll let you know when kitchens nearby join.",
  emailLabel: 'Email',
  interestHint: 'you@example.com',
  notifyMe: 'Notify me',
  needEmail: 'Enter an email so we can tell you when kitchens nearby join.',
  saved: "You're on the list",
  savedBody: "We'll email you as soon as restaurants deliver to your area.",
  chooseAnother: 'Choose another area',
  notifyTitle: 'Get notified',
};
