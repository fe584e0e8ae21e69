export default {
  title: 'Currently Closed',
  body: "This restaurant isn't taking orders right now. You can schedule an order for when it opens.",
  popular: 'Popular dishes',
  schedule: 'Schedule for later',
  browse: 'Browse full menu',
};
