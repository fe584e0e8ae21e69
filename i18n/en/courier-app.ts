// The keys of this group that this app's screens read, which its package takes (./route-groups); the group
// (./courier) takes them with the rest, which the platform's other surfaces read.
export default {
  navigatePickup: 'Navigate to pickup',
  confirmPickup: 'Confirm pickup',
  inTransit: 'In transit',
  deliver: 'Mark delivered',
};
