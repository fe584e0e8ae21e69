/**
 * Short labels for a restaurant's areas and its open, closed, busy and paused states.
 */
export default {
  kitchen: 'Kitchen',
  orders: 'Orders',
  menu: 'Menu',
  open: 'Open',
  closed: 'Closed',
  busy: 'Busy',
  paused: 'Paused',
};
