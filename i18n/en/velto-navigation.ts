export default {
  primary: 'Main navigation',
};
