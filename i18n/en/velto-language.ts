/*
 * Language picker texts; `title` and `current` come from the app part.
 */
import inApp from './velto-language-app';

export default {
  title: inApp.title,
  body: 'Choose the language for the app.',
  current: inApp.current,
  selected: 'Selected',
  moreLanguages: 'More languages are coming soon.',
};
