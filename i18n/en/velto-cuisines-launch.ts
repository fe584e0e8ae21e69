// The keys of this group that the first screens read, which the web build's launch takes (./launch-groups);
// the group (./velto-cuisines) takes them with the rest.
export default {
  spots: '{count, plural, one {# restaurant} other {# restaurants}}',
  explore: 'Explore',
  labels: {
    'middle-eastern': 'Middle Eastern',
    italian: 'Italian',
    japanese: 'Japanese',
    indian: 'Indian',
    french: 'French',
    thai: 'Thai',
    mexican: 'Mexican',
    chinese: 'Chinese',
    greek: 'Greek',
    korean: 'Korean',
    american: 'American',
    ethiopian: 'Ethiopian',
    burgers: 'Burgers',
  },
};
