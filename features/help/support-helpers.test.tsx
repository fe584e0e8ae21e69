/*
 * Checks the help centre's helpers against the real translation catalogue and the real icons, with
 * nothing mocked here. The FAQ part starts from the category list and follows it into article
 * counts, text keys and drawings, so these cannot drift apart unnoticed. The remaining tables feed
 * raw branding values and author names to the readers and fix what each falls back to on missing
 * or malformed input.
 */
import { render } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { i18n } from '@/i18n';
import { en } from '@/i18n/en';

import {
  FAQ_ARTICLE_COUNTS,
  FAQ_CATEGORIES,
  FAQ_ICONS,
  agentInitial,
  faqArticleKeys,
  faqCategoryTitleKey,
  isCustomerAuthor,
  supportEmailFromBranding,
} from './support-helpers';

describe('FAQ', () => {
  it('has a translated title, every article text and nothing more for each category', () => {
    expect(FAQ_CATEGORIES).toEqual(['orders', 'payments', 'account', 'promo', 'food', 'about']);
    for (const category of FAQ_CATEGORIES) {
      const count = FAQ_ARTICLE_COUNTS[category];
      // Article numbers start at 1 while the array index starts at 0, so a count of 3 yields the
      // keys for articles 1, 2 and 3.
      const articles = Array.from({ length: count }, (_, index) => faqArticleKeys(category, index + 1));
      for (const key of [faqCategoryTitleKey(category), ...articles.flatMap((a) => [a.question, a.answer])]) {
        expect(i18n.exists(key)).toBe(true);
      }
      // The loop above finds missing texts but not surplus ones, hence this exact comparison. With
      // a count of 2 the catalogue must hold a1, a2, q1 and q2; an extra q3 fails here. Both sides
      // are sorted because the order of entries in the catalogue does not matter.
      expect(Object.keys(en.velto.support.faq[category]).sort()).toEqual(
        articles.flatMap((_, index) => [`a${index + 1}`, `q${index + 1}`]).sort(),
      );
    }
    expect(Object.keys(en.velto.support.faq).sort()).toEqual([...FAQ_CATEGORIES].sort());
    // 3 + 3 + 2 + 2 + 2 + 2 = 14. Adding or removing an article means changing this total along
    // with its count and texts.
    expect(Object.values(FAQ_ARTICLE_COUNTS).reduce((a, b) => a + b, 0)).toBe(14);
  });

  it('draws each category icon with its own picture', () => {
    // Each icon is reduced to the path data of its Path elements, joined into one string. Two
    // categories with the same outline give equal strings, which the Set below folds into one, so
    // its size drops under 6. Colours and other props are not compared.
    const drawings = FAQ_CATEGORIES.map((category) => {
      const Icon = FAQ_ICONS[category];
      const view = render(<Icon />);
      return view
        .UNSAFE_getAllByType(Path)
        .map((path) => path.props.d as string)
        .join('|');
    });
    expect(new Set(drawings).size).toBe(FAQ_CATEGORIES.length);
  });
});

describe('supportEmailFromBranding', () => {
  // A malformed value does not end the search: 'help@dunmo' has no dot in its domain, so
  // contact_email is used instead. The last row shows that the helper's field order decides, not
  // the order of properties in the branding object.
  it.each<[Record<string, unknown> | undefined, string | null]>([
    [undefined, null],
    [{}, null],
    [{ supportEmail: 'help@dunmo', contact_email: 'care@dunmo.example' }, 'care@dunmo.example'],
    [{ supportEmail: '  help@dunmo.example \n' }, 'help@dunmo.example'],
    [{ supportEmail: 'help desk@dunmo.example', email: 'a@b.co' }, 'a@b.co'],
    [{ supportEmail: 'help@@dunmo.example' }, null],
    [{ supportEmail: 'a@b@c.example' }, null],
    [{ supportEmail: '@dunmo.example' }, null],
    [{ supportEmail: 'help@.example' }, null],
    [{ supportEmail: 'help@dunmo.' }, null],
    [{ supportEmail: 42, support_email: 'x@y.z' }, 'x@y.z'],
    [{ email: 'last@resort.example', contactEmail: 'first@pick.example' }, 'first@pick.example'],
  ])('%j gives %p', (branding, expected) => {
    expect(supportEmailFromBranding(branding)).toBe(expected);
  });
});

describe('support chat authors', () => {
  // Case is ignored but blanks are not, so ' CUSTOMER' with its leading space is not a customer
  // role.
  it.each([
    ['buyer', true],
    ['User', true],
    ['CUSTOMER', true],
    [' CUSTOMER', false],
    ['SUPPORT_AGENT', false],
    [undefined, false],
  ])('isCustomerAuthor(%p) is %p', (role, expected) => {
    expect(isCustomerAuthor(role)).toBe(expected);
  });

  // 'Team Agent' gives 'S' rather than 'T' because the staff words are looked for anywhere in the
  // label, not just at its start.
  it.each([
    ['ops', 'S'],
    ['Support', 'S'],
    ['', 'S'],
    [undefined, 'S'],
    ['courier', 'C'],
    ['Team Agent', 'S'],
  ])('agentInitial(%p) is %p', (label, expected) => {
    expect(agentInitial(label)).toBe(expected);
  });
});
