export default {
  title: "We couldn't find that screen",
  body: 'It may have moved, expired, or no longer be available.',
  action: 'Go back',
  customerAction: 'Go to Discover',
  courierAction: 'Go to jobs',
  restaurantAction: 'Go to orders',
};
