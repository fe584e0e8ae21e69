/**
 * Texts for asking about a dish and reading the answers; `{name}` and `{date}` need values, while
 * the minimum of 10 characters is fixed wording.
 */
export default {
  title: 'Questions and answers',
  empty: 'No questions yet. Be the first to ask.',
  ask: 'Ask a question',
  placeholder: 'What would you like to know about this dish?',
  submit: 'Post question',
  submitted: 'Thanks! Your question will appear once it is answered.',
  answeredBy: 'Answered by {name}',
  askedOn: 'Asked on {date}',
  tooShort: 'Write at least 10 characters.',
  signIn: 'Sign in to ask a question.',
};
