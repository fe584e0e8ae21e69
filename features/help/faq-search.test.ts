/*
 * Runs the FAQ search and the route parsing against the app's real translations, with no mocks.
 * One index is built when the module loads and shared by the search tests, which only read it.
 * Adding, removing or rewording articles can therefore change the results expected here.
 */
import { i18n } from '@/i18n';

import { buildFaqIndex, faqArticleOf, faqCategoryOf, searchFaq } from './faq-search';

const t = (key: string) => i18n.t(key);
const index = buildFaqIndex(t);

describe('FAQ search', () => {
  it('lists all fourteen articles with translated texts, in topic then article order', () => {
    expect(index.map((entry) => `${entry.category}.${entry.article}`)).toEqual([
      'orders.1',
      'orders.2',
      'orders.3',
      'payments.1',
      'payments.2',
      'payments.3',
      'account.1',
      'account.2',
      'promo.1',
      'promo.2',
      'food.1',
      'food.2',
      'about.1',
      'about.2',
    ]);
    // A missing translation would come back as its key, which starts with "velto.".
    expect(index.every((entry) => !entry.question.startsWith('velto.') && !entry.answer.startsWith('velto.'))).toBe(
      true,
    );
  });

  it.each(['', '   '])('is not searching for the query %j', (query) => {
    expect(searchFaq(index, query)).toEqual([]);
  });

  it('ignores letter case and surrounding blanks', () => {
    const question = t('velto.support.faq.account.q2');
    // The upper-cased, padded question must match its own article and no other.
    expect(searchFaq(index, `  ${question.toUpperCase()} `).map((entry) => entry.question)).toEqual([question]);
  });

  it('finds every article of a topic by a word of its title', () => {
    const found = searchFaq(index, 'refunds');
    // Other topics may mention the word too, so only the payments matches are counted.
    expect(found.filter((entry) => entry.category === 'payments')).toHaveLength(3);
  });

  it('finds nothing for text in no article', () => {
    expect(searchFaq(index, 'zzz-nothing')).toEqual([]);
  });
});

describe('FAQ route parameters', () => {
  it.each([
    ['orders', 'orders'],
    ['billing', undefined],
    ['', undefined],
  ])('reads the topic %j as %j', (value, category) => {
    expect(faqCategoryOf(value)).toBe(category);
  });

  it.each([
    ['2', 2],
    ['3', 3],
    ['4', undefined],
    ['0', undefined],
    ['1.5', undefined],
    ['abc', undefined],
    ['', undefined],
  ])('reads the orders article %j as %j', (value, article) => {
    // Orders has three articles, so 3 is the last valid number and 4 is out of range.
    expect(faqArticleOf('orders', value)).toBe(article);
  });
});
