/**
 * Introduces the allergens of a dish, the whole list going in as one argument.
 */
export default {
  contains: 'Contains: {list}',
};
