// The seeded market: one city served in GBP, twelve restaurants with branches, weekly hours in Europe/London,
// menus with modifier groups, dietary tags and allergens, reviews and offers. Built fresh for every sandbox.
import type { Brand, Branch, Dish, HoursRow, Market, ModifierGroup, Place, Promotion, Review } from './market';

const TIMEZONE = 'Europe/London';

type HoursKind = 'always' | 'day' | 'evening' | 'late' | 'breakfast';

/**
 * Makes one row for each dayOfWeek from 0 to 6. Only two kinds have a closed day: evening on day 1
 * and breakfast on day 0. The closed row still carries its usual times, so a reader has to check
 * the closed flag before using them.
 */
function weeklyHours(kind: HoursKind): HoursRow[] {
  const rows: HoursRow[] = [];
  for (let day = 0; day < 7; day++) {
    // The late row runs from 18:00 to 02:00, so its closeTime sorts before its openTime. Comparing
    // the two as plain strings would make that window look empty; the hours after midnight belong
    // to the row of the day on which it opened.
    const row = (openTime: string, closeTime: string, closed = false) =>
      rows.push({ dayOfWeek: day, openTime, closeTime, closed });
    if (kind === 'always') row('00:00', '24:00');
    else if (kind === 'day') row('11:30', '22:30');
    else if (kind === 'evening') row('17:00', '23:00', day === 1);
    else if (kind === 'late') row('18:00', '02:00');
    else row('07:30', '16:00', day === 0);
  }
  return rows;
}

type BranchSeed = [name: string, lat: number, lng: number, addressLine: string, postcode: string];
/**
 * Dietary and allergens are comma-separated lists that tags() splits, while groups is a string of
 * single letters, one per modifier group. All are plain strings, so exchanging two of them would
 * still compile and put allergens among the dietary tags.
 */
type DishSeed = [
  name: string,
  description: string,
  pricePence: number,
  dietary: string,
  allergens: string,
  groups?: string,
];
/**
 * A compact form of a brand that buildBrand expands. Hours, prep, fee, minOrder and storeOpen are
 * given once and copied to every branch, so branches of one brand can't differ in them.
 */
type BrandSeed = {
  slug: string;
  name: string;
  description: string;
  cuisines: string[];
  halal?: boolean;
  rating: number;
  reviewCount: number;
  hours: HoursKind;
  prep: number;
  /**
   * Pence, as is minOrder: 199 is £1.99, and a minOrder of 1000 is £10.
   */
  fee: number;
  minOrder: number;
  /**
   * Only an explicit false closes the branches; leaving it out counts as open.
   */
  storeOpen?: boolean;
  branches: BranchSeed[];
  /** Letters of the shared modifier groups below, per dish, e.g. "SX". */
  sections: [string, DishSeed[]][];
  /**
   * Dish numbers, not SKU strings, counted from 1 across all sections of the brand. In Lantern
   * Noodle Bar the 6 means the third dish of the second section, SKU LNB-006. Inserting a dish
   * above it moves the flag to another dish unless this number changes too.
   */
  ageRestrictedSkus?: number[];
};

// Modifier groups by letter: S size (required), P spice (required), X extras (up to 3), D dip (optional, one).
const GROUPS: Record<string, { name: string; min: number; max: number; options: [string, number][] }> = {
  S: {
    name: 'Size',
    min: 1,
    max: 1,
    options: [
      ['Regular', 0],
      ['Large', 250],
    ],
  },
  P: {
    name: 'Spice level',
    min: 1,
    max: 1,
    options: [
      ['Mild', 0],
      ['Medium', 0],
      ['Hot', 0],
    ],
  },
  X: {
    name: 'Extras',
    min: 0,
    max: 3,
    options: [
      ['Extra cheese', 120],
      ['Fried egg', 100],
      ['Avocado', 150],
      ['Chilli oil', 50],
    ],
  },
  D: {
    name: 'Dip',
    min: 0,
    max: 1,
    options: [
      ['Garlic mayo', 60],
      ['Hot sauce', 60],
      ['Tahini', 60],
    ],
  },
};

/**
 * The position in this array is part of the data: buildBrand derives its numeric ids from the
 * index, and seedReviews picks texts and dates by it. New brands belong at the end, since
 * inserting one first would turn dish 101 into dish 201. Slugs must stay unique because tenant ids
 * come from them, and their initials should stay distinct because SKUs start with them.
 */
const BRANDS: BrandSeed[] = [
  {
    slug: 'lantern-noodle-bar',
    name: 'Lantern Noodle Bar',
    description: 'Slow-simmered ramen and small plates.',
    cuisines: ['japanese', 'ramen'],
    rating: 4.8,
    reviewCount: 212,
    hours: 'always',
    prep: 15,
    fee: 199,
    minOrder: 1000,
    branches: [
      ['Shoreditch', 51.5265, -0.078, '12 Rivington Street', 'EC2A 3DU'],
      ['Soho', 51.5136, -0.1365, '40 Greek Street', 'W1D 4EB'],
    ],
    sections: [
      [
        'Ramen',
        [
          ['Tonkotsu Ramen', 'Pork broth, chashu, soft egg, spring onion.', 1350, '', 'gluten,eggs,soya,sesame', 'SX'],
          ['Miso Veg Ramen', 'Red miso broth, tofu, corn, greens.', 1250, 'vegetarian,vegan', 'gluten,soya', 'SXP'],
          [
            'Spicy Chicken Ramen',
            'Chicken broth, chilli paste, bamboo shoots.',
            1395,
            'spicy',
            'gluten,eggs,soya',
            'SP',
          ],
        ],
      ],
      [
        'Small plates',
        [
          ['Pork Gyoza', 'Five pan-fried dumplings with ponzu.', 650, '', 'gluten,soya', 'D'],
          ['Edamame', 'Steamed, with sea salt.', 450, 'vegan,vegetarian,gluten-free', 'soya'],
          ['Sake (180 ml)', 'Chilled junmai sake.', 900, 'vegan', '', ''],
        ],
      ],
    ],
    ageRestrictedSkus: [6],
  },
  {
    slug: 'forno-rosa',
    name: 'Forno Rosa',
    description: 'Wood-fired Neapolitan pizza.',
    cuisines: ['italian', 'pizza'],
    rating: 4.6,
    reviewCount: 340,
    hours: 'day',
    prep: 18,
    fee: 249,
    minOrder: 1200,
    branches: [
      ['Islington', 51.5362, -0.1033, '88 Upper Street', 'N1 0NP'],
      ['Clapham', 51.462, -0.138, '5 The Pavement', 'SW4 0HY'],
    ],
    sections: [
      [
        'Pizza',
        [
          ['Margherita', 'San Marzano tomato, fior di latte, basil.', 1100, 'vegetarian', 'gluten,milk', 'SX'],
          ['Diavola', 'Spicy salami, chilli, mozzarella.', 1350, 'spicy', 'gluten,milk', 'SX'],
          ['Funghi Bianca', 'Mushrooms, garlic, truffle oil, no tomato.', 1300, 'vegetarian', 'gluten,milk', 'SX'],
        ],
      ],
      [
        'Sides',
        [
          ['Garlic Bread', 'With rosemary and sea salt.', 550, 'vegan', 'gluten', 'D'],
          ['Rocket Salad', 'Parmesan, lemon dressing.', 600, 'vegetarian,gluten-free', 'milk'],
          ['Tiramisu', 'Mascarpone, espresso, cocoa.', 650, 'vegetarian', 'gluten,milk,eggs'],
        ],
      ],
    ],
  },
  {
    slug: 'saffron-lane',
    name: 'Saffron Lane',
    description: 'North Indian curries from the tandoor.',
    cuisines: ['indian', 'curry'],
    halal: true,
    rating: 4.5,
    reviewCount: 128,
    hours: 'evening',
    prep: 20,
    fee: 149,
    minOrder: 1500,
    branches: [['Brixton', 51.4613, -0.1156, '21 Atlantic Road', 'SW9 8HX']],
    sections: [
      [
        'Curries',
        [
          ['Butter Chicken', 'Tandoori chicken in a tomato and butter sauce.', 1295, 'halal', 'milk,nuts', 'P'],
          ['Chana Masala', 'Chickpeas, onion, tomato, spices.', 995, 'vegan,vegetarian,halal,gluten-free', '', 'P'],
          ['Lamb Rogan Josh', 'Slow-cooked lamb, Kashmiri chilli.', 1450, 'halal,spicy', 'milk', 'P'],
        ],
      ],
      [
        'Breads and rice',
        [
          ['Garlic Naan', 'Baked in the tandoor.', 395, 'vegetarian', 'gluten,milk'],
          ['Pilau Rice', 'Basmati with whole spices.', 350, 'vegan,gluten-free', ''],
          ['Mango Lassi', 'Yoghurt and Alphonso mango.', 395, 'vegetarian', 'milk'],
        ],
      ],
    ],
  },
  {
    slug: 'taqueria-luz',
    name: 'Taquería Luz',
    description: 'Tacos al pastor and fresh salsas.',
    cuisines: ['mexican'],
    rating: 4.4,
    reviewCount: 96,
    hours: 'day',
    prep: 12,
    fee: 199,
    minOrder: 1000,
    branches: [['Hackney', 51.545, -0.0553, '3 Mare Street', 'E8 4RP']],
    sections: [
      [
        'Tacos',
        [
          ['Al Pastor Tacos', 'Three tacos, pineapple, coriander, onion.', 950, 'gluten-free', '', 'PD'],
          ['Mushroom Tacos', 'Chipotle mushrooms, pickled onion.', 890, 'vegan,vegetarian,gluten-free', '', 'PD'],
          ['Fish Tacos', 'Crispy hake, lime crema, slaw.', 1050, '', 'fish,milk,gluten', 'PD'],
        ],
      ],
      [
        'Sides',
        [
          ['Guacamole and Chips', 'Made to order.', 650, 'vegan,vegetarian,gluten-free', ''],
          ['Elote', 'Grilled corn, cotija, chilli.', 550, 'vegetarian', 'milk'],
          ['Horchata', 'Rice and cinnamon drink.', 395, 'vegan', ''],
        ],
      ],
    ],
  },
  {
    slug: 'baan-sabai',
    name: 'Baan Sabai',
    description: 'Bangkok street food, woks and curries.',
    cuisines: ['thai'],
    rating: 4.7,
    reviewCount: 180,
    hours: 'day',
    prep: 15,
    fee: 0,
    minOrder: 1200,
    branches: [
      ['Peckham', 51.474, -0.069, '62 Rye Lane', 'SE15 5BY'],
      ['Camden', 51.539, -0.1426, '9 Parkway', 'NW1 7PG'],
    ],
    sections: [
      [
        'Wok',
        [
          ['Pad Thai', 'Rice noodles, tamarind, peanuts, lime.', 1150, '', 'nuts,eggs,fish,soya', 'PX'],
          ['Pad Kra Pao', 'Holy basil stir-fry with chicken, fried egg.', 1195, 'spicy', 'eggs,soya,fish', 'P'],
          ['Tofu Cashew Stir-fry', 'Cashews, peppers, spring onion.', 1095, 'vegan,vegetarian', 'nuts,soya', 'P'],
        ],
      ],
      [
        'Curries',
        [
          ['Green Curry', 'Coconut, Thai aubergine, basil.', 1250, 'gluten-free', 'fish', 'P'],
          ['Massaman Curry', 'Beef, potato, peanuts.', 1395, 'gluten-free', 'nuts,fish', 'P'],
          ['Jasmine Rice', 'Steamed.', 300, 'vegan,gluten-free', ''],
        ],
      ],
    ],
  },
  {
    slug: 'copper-grill-burgers',
    name: 'Copper Grill Burgers',
    description: 'Smash burgers and loaded fries.',
    cuisines: ['american', 'burgers'],
    rating: 4.3,
    reviewCount: 402,
    hours: 'late',
    prep: 12,
    fee: 299,
    minOrder: 1000,
    branches: [
      ["King's Cross", 51.5308, -0.1238, '1 Pancras Square', 'N1C 4AG'],
      ['Stratford', 51.543, -0.003, '10 Westfield Avenue', 'E20 1GL'],
    ],
    sections: [
      [
        'Burgers',
        [
          ['Double Smash', 'Two patties, American cheese, pickles.', 1195, '', 'gluten,milk,mustard,sesame', 'SX'],
          ['Crispy Chicken Burger', 'Buttermilk chicken, slaw, hot honey.', 1150, 'spicy', 'gluten,milk,eggs', 'SX'],
          [
            'Plant Smash',
            'Plant patty, vegan cheese, burger sauce.',
            1150,
            'vegan,vegetarian',
            'gluten,soya,sesame',
            'SX',
          ],
        ],
      ],
      [
        'Sides and drinks',
        [
          ['Loaded Fries', 'Cheese sauce, crispy onions, jalapeños.', 595, 'vegetarian', 'milk', 'D'],
          ['Onion Rings', 'Beer-battered.', 450, 'vegan', 'gluten', 'D'],
          ['Craft Lager (330 ml)', 'Local pale lager.', 550, 'vegan', 'gluten', ''],
        ],
      ],
    ],
    ageRestrictedSkus: [6],
  },
  {
    slug: 'jade-steam',
    name: 'Jade Steam',
    description: 'Dim sum and Cantonese roast meats.',
    cuisines: ['chinese', 'dim-sum'],
    rating: 4.6,
    reviewCount: 77,
    hours: 'day',
    prep: 16,
    fee: 199,
    minOrder: 1500,
    branches: [['Soho', 51.5118, -0.1312, '7 Gerrard Street', 'W1D 5PJ']],
    sections: [
      [
        'Dim sum',
        [
          ['Har Gau', 'Four prawn dumplings.', 595, 'gluten-free', 'crustaceans', ''],
          ['Char Siu Bao', 'Three barbecue pork buns.', 550, '', 'gluten,soya,sesame', ''],
          ['Vegetable Cheung Fun', 'Rice rolls, mushroom, soy.', 625, 'vegan,vegetarian', 'soya', ''],
        ],
      ],
      [
        'Roast and rice',
        [
          ['Crispy Duck on Rice', 'Half portion, plum sauce.', 1450, '', 'soya,gluten', ''],
          ['Egg Fried Rice', 'Spring onion, soy.', 595, 'vegetarian', 'eggs,soya', ''],
          ['Gai Lan', 'Chinese broccoli, oyster sauce.', 650, '', 'soya,molluscs', ''],
        ],
      ],
    ],
  },
  {
    slug: 'olive-and-ember',
    name: 'Olive & Ember',
    description: 'Charcoal-grilled Levantine plates.',
    cuisines: ['middle-eastern', 'lebanese'],
    halal: true,
    rating: 4.7,
    reviewCount: 154,
    hours: 'day',
    prep: 14,
    fee: 149,
    minOrder: 1200,
    branches: [
      ['Notting Hill', 51.509, -0.196, '150 Portobello Road', 'W11 2DZ'],
      ['Greenwich', 51.4826, -0.0077, '24 Nelson Road', 'SE10 9JB'],
    ],
    sections: [
      [
        'Grill',
        [
          ['Chicken Shish', 'Marinated chicken, garlic sauce, flatbread.', 1295, 'halal', 'gluten,eggs', 'D'],
          ['Lamb Kofta', 'Spiced lamb, sumac onions.', 1395, 'halal', 'gluten', 'D'],
          ['Halloumi Wrap', 'Grilled halloumi, mint, tomato.', 995, 'vegetarian', 'gluten,milk', 'D'],
        ],
      ],
      [
        'Mezze',
        [
          ['Hummus', 'Chickpeas, tahini, olive oil.', 595, 'vegan,vegetarian,halal,gluten-free', 'sesame'],
          ['Falafel', 'Six pieces, tahini.', 650, 'vegan,vegetarian,halal', 'sesame', 'D'],
          ['Baklava', 'Pistachio, syrup.', 495, 'vegetarian', 'nuts,gluten,milk'],
        ],
      ],
    ],
  },
  {
    slug: 'green-ladle',
    name: 'Green Ladle',
    description: 'Plant-based bowls and soups.',
    cuisines: ['vegan', 'healthy'],
    rating: 4.5,
    reviewCount: 63,
    hours: 'breakfast',
    prep: 10,
    fee: 99,
    minOrder: 800,
    branches: [['Shoreditch', 51.5246, -0.0823, '45 Curtain Road', 'EC2A 3PT']],
    sections: [
      [
        'Bowls',
        [
          ['Rainbow Bowl', 'Quinoa, roast squash, kale, tahini.', 995, 'vegan,vegetarian,gluten-free', 'sesame', 'X'],
          ['Tofu Teriyaki Bowl', 'Brown rice, edamame, pickled ginger.', 1050, 'vegan,vegetarian', 'soya,gluten', 'X'],
          ['Lentil Soup', 'Red lentils, cumin, lemon.', 650, 'vegan,vegetarian,gluten-free', 'celery'],
        ],
      ],
      [
        'Drinks',
        [
          ['Green Smoothie', 'Spinach, banana, oat milk.', 495, 'vegan,vegetarian', 'gluten', ''],
          ['Cold Brew', 'Single origin.', 350, 'vegan', '', ''],
          ['Oat Cookie', 'Chocolate chunk.', 295, 'vegan,vegetarian', 'gluten', ''],
        ],
      ],
    ],
  },
  {
    slug: 'seoul-corner',
    name: 'Seoul Corner',
    description: 'Korean fried chicken and bibimbap.',
    cuisines: ['korean'],
    rating: 4.6,
    reviewCount: 118,
    hours: 'late',
    prep: 17,
    fee: 249,
    minOrder: 1200,
    branches: [['Camden', 51.5412, -0.1455, '201 Camden High Street', 'NW1 7BT']],
    sections: [
      [
        'Mains',
        [
          ['Yangnyeom Chicken', 'Sweet and spicy glazed fried chicken.', 1295, 'spicy', 'gluten,soya,sesame', 'SP'],
          ['Bibimbap', 'Rice, vegetables, gochujang, fried egg.', 1150, 'vegetarian', 'eggs,soya,sesame', 'P'],
          ['Kimchi Fried Rice', 'With spring onion and nori.', 995, 'spicy', 'soya,fish', 'P'],
        ],
      ],
      [
        'Sides',
        [
          ['Kimchi', 'House-fermented.', 350, 'vegan,gluten-free', 'fish', ''],
          ['Tteokbokki', 'Rice cakes in chilli sauce.', 750, 'vegetarian,spicy', 'soya,gluten', ''],
          ['Soju (350 ml)', 'Classic.', 1200, 'vegan', '', ''],
        ],
      ],
    ],
    ageRestrictedSkus: [6],
  },
  {
    slug: 'island-pot',
    name: 'Island Pot',
    description: 'Caribbean jerk and slow-cooked stews.',
    cuisines: ['caribbean'],
    halal: true,
    rating: 4.4,
    reviewCount: 45,
    hours: 'day',
    prep: 20,
    fee: 199,
    minOrder: 1200,
    storeOpen: false,
    branches: [['Brixton', 51.4628, -0.1131, '7 Brixton Village', 'SW9 8PR']],
    sections: [
      [
        'Mains',
        [
          ['Jerk Chicken', 'Rice and peas, slaw.', 1250, 'halal,spicy', '', 'P'],
          ['Curry Goat', 'Slow-cooked, rice and peas.', 1450, 'halal', '', 'P'],
          ['Ital Stew', 'Pumpkin, callaloo, coconut.', 1050, 'vegan,vegetarian', '', ''],
        ],
      ],
      [
        'Sides',
        [
          ['Plantain', 'Fried sweet plantain.', 450, 'vegan,gluten-free', ''],
          ['Festival', 'Sweet fried dumplings.', 395, 'vegetarian', 'gluten,milk'],
          ['Sorrel Drink', 'Hibiscus and ginger.', 350, 'vegan', ''],
        ],
      ],
    ],
  },
  {
    slug: 'crumb-and-co',
    name: 'Crumb & Co.',
    description: 'Pastries, cakes and coffee.',
    cuisines: ['desserts', 'bakery'],
    rating: 4.9,
    reviewCount: 25,
    hours: 'breakfast',
    prep: 8,
    fee: 149,
    minOrder: 800,
    branches: [['Islington', 51.5384, -0.1019, '3 Camden Passage', 'N1 8EA']],
    sections: [
      [
        'Bakery',
        [
          ['Almond Croissant', 'Twice-baked, frangipane.', 395, 'vegetarian', 'gluten,milk,eggs,nuts', ''],
          ['Cinnamon Bun', 'Cardamom dough, brown butter.', 350, 'vegetarian', 'gluten,milk,eggs', ''],
          ['Lemon Drizzle Slice', 'Gluten-free sponge.', 375, 'vegetarian,gluten-free', 'eggs,milk', ''],
        ],
      ],
      [
        'Coffee',
        [
          ['Flat White', 'Double shot.', 340, 'vegetarian', 'milk', 'S'],
          ['Oat Latte', 'With oat milk.', 360, 'vegan', 'gluten', 'S'],
          ['Hot Chocolate', 'Single-origin cocoa.', 380, 'vegetarian', 'milk', 'S'],
        ],
      ],
    ],
  },
];

/**
 * Splitting an empty string gives one empty entry, not none, so without the filter a dish with
 * nothing listed would carry a blank tag.
 */
const tags = (list: string) =>
  list
    .split(',')
    .map((t) => t.trim())
    .filter(Boolean);

/**
 * Expands a string such as 'SX' into full groups, in the order of the letters; with no letters it
 * returns an empty array. Each letter must be a key of GROUPS, since an unknown one yields
 * undefined and reading its name throws while the market is being built.
 */
function modifierGroups(brandIndex: number, letters: string): ModifierGroup[] {
  return [...letters].map((letter, g) => {
    const seed = GROUPS[letter];
    // Thousands hold the brand, hundreds the place in the string and tens the kind of group. For
    // the first brand 'SX' gives 1100 for S and 1000 + 200 + 20 = 1220 for X, whose options become
    // 1221 to 1224. The dish isn't part of it, so two dishes of a brand with the same letter in
    // the same place share these ids. A group can hold nine options before its ids reach the next
    // letter's.
    const id = (brandIndex + 1) * 1000 + (g + 1) * 100 + 'SPXD'.indexOf(letter) * 10;
    return {
      id,
      name: seed.name,
      minSelect: seed.min,
      maxSelect: seed.max,
      modifiers: seed.options.map(([name, priceDeltaPence], k) => ({ id: id + k + 1, name, priceDeltaPence })),
    };
  });
}

/**
 * Ids are built from the one-based brand number, which gives each brand its own range: brand 2 has
 * branches 21 and 22, sections 21 and 22, and dishes 201 to 206. Branch and section ids use the
 * same formula and can be equal, so they mustn't be mixed in one lookup.
 */
function buildBrand(seed: BrandSeed, index: number): Brand {
  const brandId = index + 1;
  // Links a brand to what is kept outside it: its reviews copy this value and the ROSA20 promotion
  // spells it out, so renaming that slug means changing the promotion as well.
  const tenantId = `rest-${seed.slug}`;
  // Takes the initials of the slug words, skipping 'and' and 'co': lantern-noodle-bar gives LNB,
  // olive-and-ember gives OE, and crumb-and-co is left with just C.
  const skuPrefix = seed.slug
    .split('-')
    .filter((w) => w !== 'and' && w !== 'co')
    .map((w) => w[0])
    .join('')
    .toUpperCase();
  // weeklyHours is called for each branch, so every branch owns its rows and changing the hours of
  // one leaves the others alone.
  const branches: Branch[] = seed.branches.map(([name, lat, lng, addressLine, postcode], b) => ({
    id: brandId * 10 + b + 1,
    brandId,
    tenantId,
    name,
    lat,
    lng,
    addressLine,
    postcode,
    timezone: TIMEZONE,
    hours: weeklyHours(seed.hours),
    storeOpen: seed.storeOpen !== false,
    avgPrepMinutes: seed.prep,
    deliveryFeeBasePence: seed.fee,
    minOrderPence: seed.minOrder,
    radiusKm: 8,
  }));
  // Declared outside the section loop so that the count goes on from one section to the next. It
  // drives the dish id, the SKU, the age restriction and the sold-out rule, so restarting it per
  // section would repeat ids and SKUs within a brand.
  let n = 0;
  const sections = seed.sections.map(([name, dishes], s) => ({
    id: brandId * 10 + s + 1,
    name,
    dishes: dishes.map(([dishName, description, pricePence, dietary, allergens, groups]): Dish => {
      // Incremented before use, so the first dish is 1. In the first brand Pork Gyoza, which opens
      // the second section, is number 4: id 104, SKU LNB-004, sold out at branch 12.
      n += 1;
      return {
        id: brandId * 100 + n,
        sku: `${skuPrefix}-${String(n).padStart(3, '0')}`,
        name: dishName,
        description,
        pricePence,
        dietaryTags: tags(dietary),
        allergens: tags(allergens),
        ageRestricted: seed.ageRestrictedSkus?.includes(n) ?? false,
        modifierGroups: modifierGroups(index, groups ?? ''),
        // The second branch of a brand has run out of its fourth dish, so availability differs by branch.
        soldOutAt: n === 4 && branches.length > 1 ? [branches[1].id] : [],
      };
    }),
  }));
  return {
    id: brandId,
    tenantId,
    slug: seed.slug,
    name: seed.name,
    description: seed.description,
    cuisineTags: seed.cuisines,
    halal: seed.halal ?? false,
    rating: seed.rating,
    reviewCount: seed.reviewCount,
    branches,
    sections,
  };
}

/**
 * The Soho entry has the same coordinates as Lantern Noodle Bar's Soho branch, so their distance
 * is zero. The Manchester entry lies far outside the 8 km radius of every branch, which gives a
 * known address with no restaurant in range.
 */
const PLACES: Place[] = [
  { label: 'Shoreditch, London', postcode: 'EC2A 3AY', lat: 51.5265, lng: -0.0787 },
  { label: 'Soho, London', postcode: 'W1D 3QF', lat: 51.5136, lng: -0.1365 },
  { label: 'Camden Town, London', postcode: 'NW1 7JE', lat: 51.539, lng: -0.1426 },
  { label: 'Brixton, London', postcode: 'SW9 8PS', lat: 51.4613, lng: -0.1156 },
  { label: 'Islington, London', postcode: 'N1 0PN', lat: 51.5362, lng: -0.1033 },
  { label: 'Hackney, London', postcode: 'E8 1DY', lat: 51.545, lng: -0.0553 },
  { label: "King's Cross, London", postcode: 'N1C 4AB', lat: 51.5308, lng: -0.1238 },
  { label: 'Greenwich, London', postcode: 'SE10 9NN', lat: 51.4826, lng: -0.0077 },
  { label: 'Peckham, London', postcode: 'SE15 4ST', lat: 51.474, lng: -0.069 },
  { label: 'Notting Hill, London', postcode: 'W11 3JE', lat: 51.509, lng: -0.196 },
  { label: 'Clapham, London', postcode: 'SW4 7AA', lat: 51.462, lng: -0.138 },
  { label: 'Stratford, London', postcode: 'E15 1XQ', lat: 51.543, lng: -0.003 },
  { label: 'Northern Quarter, Manchester', postcode: 'M4 1HN', lat: 53.4839, lng: -2.2364 },
];

/**
 * The keys must cover every value seededStars can return, which is 3, 4 and 5. A rating without an
 * entry would leave texts undefined in seedReviews and throw on its length. The lists may differ
 * in length because the index is taken modulo each one.
 */
const REVIEW_TEXTS: Record<number, [string, string][]> = {
  5: [
    ['Excellent', 'Arrived hot and quickly. Will order again.'],
    ['Loved it', 'Generous portions and friendly courier.'],
    ['Spot on', 'Exactly as ordered and still steaming.'],
  ],
  4: [
    ['Very good', 'Tasty and well packed, a little late.'],
    ['Good value', 'Filling and fresh; the sides could be bigger.'],
  ],
  3: [['Okay', 'Good food but the fries were soggy.']],
};
const REVIEWERS = ['Ola B.', 'Sam K.', 'Priya D.', 'Jonah W.', 'Mei L.', 'Tariq H.', 'Rosa F.'];

/**
 * Stars for `count` reviews whose mean rounds to `rating` (one decimal): fours, enough fives to reach the rating, and
 * for every four of those fives one more five balanced by a three. The brand's figures are then what its reviews say.
 */
export function seededStars(rating: number, count: number): number[] {
  // Starting from all fours, each five adds one star to the total, so the fives needed are the
  // wanted total minus 4 * count. For 4.6 and 340 reviews that is 1564 - 1360 = 204. The clamp
  // makes this fit ratings from 4 to 5: anything lower comes out as all fours. Rounding moves the
  // mean by at most 0.5 / count, which can't show at one decimal with more than ten reviews.
  const fives = Math.max(0, Math.min(count, Math.round(rating * count) - 4 * count));
  // Each three is paired with a five, which replaces two fours and leaves the sum unchanged. With
  // 204 fives over 340 reviews the limits are 68 and 51, so 51 pairs give 255 fives, 51 threes and
  // 34 fours: 1275 + 153 + 136 = 1564. The first limit matters for high ratings, where few fours
  // are left: 4.8 over 212 has 170 fives and room for only 21 pairs. It also keeps the number of
  // fours from going negative.
  const threes = Math.min(Math.floor((count - fives) / 2), Math.floor(fives / 4));
  const stars = [
    ...Array<number>(fives + threes).fill(5),
    ...Array<number>(threes).fill(3),
    ...Array<number>(count - fives - 2 * threes).fill(4),
  ];
  // Spread the stars over time, so the newest reviews are not all of one kind: a stride that visits every place.
  const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));
  // A step that shares no factor with count reaches each index once before it repeats. 7 does for
  // 212 reviews, but 77 is a multiple of both 7 and 11, so it takes 13. If all three divide count
  // the step is 1, which leaves the fives in front.
  const stride = [7, 11, 13].find((step) => gcd(step, count) === 1) ?? 1;
  // With a step of 7 the indexes read are 0, 7, 14 and so on, wrapping round at count. This only
  // reorders the stars, so the mean stays as it was; a step with a common factor would repeat some
  // stars and lose others.
  return stars.map((_, i) => stars[(i * stride) % count]);
}

/**
 * Makes one review per star, picking text, dish and name by brand index plus review position. No
 * random numbers are involved, so the same now gives the same reviews. Ids run on across brands,
 * from 1 to 1840 with the present seeds, and the list is grouped by brand, not sorted by date as a
 * whole.
 */
function seedReviews(brands: Brand[], now: number): Review[] {
  const reviews: Review[] = [];
  brands.forEach((brand, b) => {
    const dishes = brand.sections.flatMap((s) => s.dishes);
    seededStars(brand.rating, brand.reviewCount).forEach((rating, r) => {
      const texts = REVIEW_TEXTS[rating];
      const [title, body] = texts[(b + r) % texts.length];
      const dish = dishes[(b + r) % dishes.length];
      // Only the newest review of each brand has a reply, dated 23 hours before now. That review
      // is b + 1 days old, so the reply comes one hour after it for the first brand and 25 hours
      // after it for the second. deliverySpeed is one star lower on every odd r, so a five there
      // gets a four. Buyer numbers restart with each brand, so buyer-seed-1 has a review at every
      // restaurant.
      reviews.push({
        id: reviews.length + 1,
        tenantId: brand.tenantId,
        sku: dish.sku,
        itemName: dish.name,
        rating,
        title,
        body,
        buyerTenantId: `buyer-seed-${r + 1}`,
        buyerDisplayName: REVIEWERS[(b + r) % REVIEWERS.length],
        foodQuality: rating,
        deliverySpeed: Math.max(1, rating - (r % 2)),
        packaging: rating,
        sellerReply: r === 0 ? 'Thank you, see you soon!' : undefined,
        sellerRepliedAt: r === 0 ? new Date(now - 86400000 + 3600000).toISOString() : undefined,
        // One every six hours, newest first, a day apart between restaurants.
        createdAt: new Date(now - (b + 1) * 86400000 - r * 21600000).toISOString(),
        tags: [],
      });
    });
  });
  return reviews;
}

/**
 * The window opens seven days before now and closes sixty days after it, so now falls inside.
 * Amounts are in pounds, unlike the pence used for brands and menus: a minOrderAmount of 15 goes
 * with 'over £15', where a brand would say 1500.
 */
function seedPromotions(now: number): Promotion[] {
  const startsAt = new Date(now - 7 * 86400000).toISOString();
  const endsAt = new Date(now + 60 * 86400000).toISOString();
  const base = { startsAt, endsAt, maxRedemptions: 10000, redemptionCount: 0, category: 'food' };
  // discountType decides how discountValue reads: 10 is a percentage for PERCENT, 5 is pounds for
  // FIXED, and FREE_SHIPPING leaves it at 0. An entry with tenantId belongs to that one
  // restaurant; the others aren't tied to any.
  return [
    {
      id: 1,
      code: 'WELCOME10',
      description: '10% off your order over £15',
      discountType: 'PERCENT',
      discountValue: 10,
      minOrderAmount: 15,
      ...base,
    },
    {
      id: 2,
      code: 'FREEDEL',
      description: 'Free delivery on orders over £12',
      discountType: 'FREE_SHIPPING',
      discountValue: 0,
      minOrderAmount: 12,
      ...base,
    },
    {
      id: 3,
      code: 'LUNCH5',
      description: '£5 off orders over £25',
      discountType: 'FIXED',
      discountValue: 5,
      minOrderAmount: 25,
      ...base,
    },
    {
      id: 4,
      tenantId: 'rest-forno-rosa',
      code: 'ROSA20',
      description: '20% off at Forno Rosa',
      discountType: 'PERCENT',
      discountValue: 20,
      minOrderAmount: 20,
      ...base,
    },
  ];
}

/**
 * Takes now in milliseconds as its one input: review dates and promotion windows are counted from
 * it and the rest is constant, so a fixed value gives a repeatable market.
 */
export function seedMarket(now: number): Market {
  // Brands come first because seedReviews reads their finished tenant ids, SKUs and dish names.
  // map passes the index as second argument, which buildBrand needs for its ids.
  const brands = BRANDS.map(buildBrand);
  return {
    code: 'UK',
    currency: 'GBP',
    locale: 'en-GB',
    timezone: TIMEZONE,
    countryCode: 'GB',
    centreLat: 51.5072,
    centreLng: -0.1276,
    supportEmail: 'help@sandbox.dunmo.test',
    brands,
    cities: [
      { code: 'LON', name: 'London', marketCode: 'UK', centreLat: 51.5072, centreLng: -0.1276, served: true },
      { code: 'MAN', name: 'Manchester', marketCode: 'UK', centreLat: 53.4808, centreLng: -2.2426, served: false },
    ],
    places: PLACES,
    promotions: seedPromotions(now),
    reviews: seedReviews(brands, now),
  };
}
