/**
 * Holds the one label that names the primary navigation.
 */
export default {
  primary: 'Primary navigation',
};
