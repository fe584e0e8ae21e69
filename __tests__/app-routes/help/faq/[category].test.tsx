import { fireEvent, screen } from '@testing-library/react-native';

import FaqCategoryScreen from '@/app-routes/help/faq/[category]';
import { i18n } from '@/i18n';
import { settle } from '@/test-support/order-screens';
import { landing, renderRoute } from '@/test-support/render-route';

const t = (key: string, values?: Record<string, unknown>) => i18n.t(key, values);

async function open(url: string) {
  renderRoute({ 'help/faq/[category]': FaqCategoryScreen, 'help/index': landing('help') }, url);
  await settle();
}

/**
 * Uses a query that gives null for a closed answer, so the same helper serves both expectations.
 */
const answer = (n: number) => screen.queryByText(t(`velto.support.faq.orders.a${n}`));

describe('FAQ topic', () => {
  it('says there are no articles for an unknown topic and leads back to help', async () => {
    await open('/help/faq/billing');
    expect(screen.getByText(t('velto.support.noArticles'))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: t('velto.support.back') }));
    await settle();
    expect(screen.getByText('landed:help')).toBeOnTheScreen();
  });

  // The topic has three articles counted from 1, so 4 lies past the end and 0 before the start.
  it.each(['4', '0'])('opens with nothing expanded for the out-of-range article %s', async (article) => {
    await open(`/help/faq/orders?article=${article}`);
    expect(screen.getByText(t('velto.support.articleCount', { count: 3 }))).toBeOnTheScreen();
    expect([1, 2, 3].map(answer)).toEqual([null, null, null]);
  });

  it('opens the linked answer, and opening another closes it', async () => {
    await open('/help/faq/orders?article=2');
    expect(answer(2)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(t('velto.support.faq.orders.q3')));
    await settle();
    expect(answer(3)).toBeOnTheScreen();
    // One answer is open at a time.
    expect(answer(2)).toBeNull();
  });
});
