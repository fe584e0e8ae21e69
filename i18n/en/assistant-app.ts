// The keys of this group that this app's screens read, which its package takes (./route-groups); the group
// (./assistant) takes them with the rest, which the platform's other surfaces read.
export default {
  title: 'Ordering assistant',
  placeholder: 'Ask a question…',
  send: 'Send',
  typing: 'Assistant is typing…',
  emptyTitle: 'Ask me anything about ordering',
  suggestions: {
    popular: "What's popular near me?",
    delivery: 'How does delivery work?',
    payment: 'How do I pay with card?',
    spicy: 'Find something spicy',
  },
  fallback: 'I could not find an answer. Try searching restaurants or dishes.',
  loadErrorTitle: "Couldn't open the ordering assistant",
  error: 'Assistant is unavailable right now',
  unavailableTitle: 'Ordering assistant unavailable',
  unavailableBody:
    'Our ordering assistant is not available right now. You can still browse restaurants or chat with support.',
  addToCart: 'Add to basket',
  adding: 'Adding…',
  addedToCart: 'Added to basket',
  addToCartError: 'Could not add to basket',
};
