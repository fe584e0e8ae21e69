// The keys of this group that the first screens read, which the web build's launch takes (./launch-groups);
// the group (./velto-menu) takes them with the rest.
export default {
  deliveryRange: '{min}–{max} min',
  scheduledFor: 'Scheduled for {time}',
  containsAllergen: 'Contains {name}',
  etaMinutes: '{minutes} min',
  dietTag: {
    HALAL: 'Halal',
    VEGAN: 'Vegan',
    VEGETARIAN: 'Vegetarian',
    GLUTEN_FREE: 'Gluten free',
    DAIRY_FREE: 'Dairy free',
    SPICY: 'Spicy',
    NUT_FREE: 'Nut free',
    KOSHER: 'Kosher',
  },
  allergenName: {
    CELERY: 'Celery',
    GLUTEN: 'Gluten',
    CRUSTACEANS: 'Crustaceans',
    EGGS: 'Eggs',
    FISH: 'Fish',
    LUPIN: 'Lupin',
    MILK: 'Milk',
    MOLLUSCS: 'Molluscs',
    MUSTARD: 'Mustard',
    NUTS: 'Nuts',
    PEANUTS: 'Peanuts',
    SESAME: 'Sesame',
    SOYA: 'Soya',
    SULPHITES: 'Sulphites',
  },
};
