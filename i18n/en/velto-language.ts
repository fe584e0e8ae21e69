export default {
  title: 'Language',
  body: 'Choose the language for the app.',
  current: 'English',
  selected: 'Selected',
  moreLanguages: 'More languages are coming soon.',
};
