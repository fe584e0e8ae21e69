// The keys of this group that this app's screens read, which its package takes (./route-groups); the group
// (./a11y) takes them with the rest, which the platform's other surfaces read.
import atLaunch from './a11y-launch';

export default {
  ratingBadge: atLaunch.ratingBadge,
  ratingBadgeWithCount: atLaunch.ratingBadgeWithCount,
  openNow: atLaunch.openNow,
  closedNow: atLaunch.closedNow,
  viewMenu: atLaunch.viewMenu,
};
