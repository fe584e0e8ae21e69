// The keys of this group that the first screens read, which the web build's launch takes (./launch-groups);
// the group (./a11y) takes them with the rest.
export default {
  ratingBadge: 'Rated {rating} out of 5',
  ratingBadgeWithCount: 'Rated {rating} out of 5 from {count, plural, one {# review} other {# reviews}}',
  openNow: 'Open now',
  closedNow: 'Closed',
  viewMenu: 'View menu',
};
