import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import CustomerTabs from '@/app-routes/(tabs)/_layout';
import { i18n } from '@/i18n';
import { useCartStore, type CartLine } from '@/lib/stores/cart';
import { useDietaryStore } from '@/lib/stores/dietary';
import TestRootLayout from '@/test-support/root-layout';

const line = (sku: string, quantity: number): CartLine =>
  ({
    sellerTenantId: 'rest-a',
    sku,
    quantity,
    title: sku,
    unitPrice: 500,
    lineTotal: 500 * quantity,
    currency: 'GBP',
  }) as CartLine;

function page(name: string) {
  return function TabPage() {
    return <Text>{`${name} page`}</Text>;
  };
}

async function openTabs() {
  renderRouter(
    {
      _layout: TestRootLayout,
      '(tabs)/_layout': CustomerTabs,
      '(tabs)/index': page('discover'),
      '(tabs)/search': page('search'),
      '(tabs)/cart': page('cart'),
      '(tabs)/account': page('account'),
    },
    { initialUrl: '/' },
  );
  await act(async () => undefined);
}

// The badge is drawn for sight only; the tab's label carries the count for screen readers.
const badge = (text: string) => screen.queryByText(text, { includeHiddenElements: true });
const cartTab = () => screen.getByRole('tab', { name: /^Cart,/ });

beforeEach(() => {
  useDietaryStore.setState({ halal: false, kosher: false, allergens: [] });
  useCartStore.setState({ items: [], dietTags: {}, allergenTags: {} });
});

describe('customer tabs', () => {
  it('shows the four tabs in order and switches between them', async () => {
    await openTabs();
    const labels = screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
    expect(labels.map((label: string) => label.split(',')[0])).toEqual(['Discover', 'Search', 'Cart', 'Account']);
    expect(screen.getByText('discover page')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Account' }));
    await act(async () => undefined);
    expect(screen.getByText('account page')).toBeOnTheScreen();
  });

  it('labels an empty cart in its zero form and shows no badge', async () => {
    await openTabs();
    expect(cartTab().props.accessibilityLabel).toBe(i18n.t('velto.customer.tabs.cartCount', { count: 0 }));
    expect(badge('0')).toBeNull();
  });

  it('counts only the lines the diet mode lets through, and follows diet changes', async () => {
    useCartStore.setState({
      items: [line('halal-1', 2), line('halal-2', 1), line('plain', 4)],
      dietTags: { 'rest-a:halal-1': ['HALAL'], 'rest-a:halal-2': ['halal'] },
    });
    useDietaryStore.setState({ halal: true });
    await openTabs();
    expect(cartTab().props.accessibilityLabel).toBe('Cart, 3 items');
    expect(badge('3')).not.toBeNull();

    act(() => useDietaryStore.setState({ halal: false }));
    expect(cartTab().props.accessibilityLabel).toBe('Cart, 7 items');
    expect(badge('7')).not.toBeNull();
  });

  it('draws counts above 99 as 99+', async () => {
    useCartStore.setState({ items: [line('bulk', 120)] });
    await openTabs();
    expect(badge('99+')).not.toBeNull();
  });
});
