// The keys of this group that the first screens read, which the web build's launch takes (./launch-groups);
// the group (./portal) takes them with the rest.
export default {
  loginAgain: 'Please sign in again to continue.',
  permissionDenied: 'You do not have permission to view this data.',
  notFound: 'The requested data was not found.',
  serviceUnavailable: 'The service is temporarily unavailable. Please try again.',
  loadError: 'Could not load data',
};
