export default {
  title: "We couldn't find that screen",
  body: 'The link may be out of date, or the screen has moved.',
  action: 'Go back',
  customerAction: 'Go to Discover',
  courierAction: 'Go to jobs',
  restaurantAction: 'Go to orders',
};
