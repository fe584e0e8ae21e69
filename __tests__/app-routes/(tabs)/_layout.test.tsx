/*
 * Renders the customer tab layout in a test router with plain text pages and checks the tabs, the
 * cart count and the drawing of tabs ahead of time on the web. The cart and dietary stores are set
 * directly, and the label and badge are expected to follow them. For the web part, the test owns
 * both the timers and the idle queue, so it decides when each piece of background work may run.
 */
import fs from 'node:fs';
import path from 'node:path';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Platform, Text } from 'react-native';

import CustomerTabs from '@/app-routes/(tabs)/_layout';
import { i18n } from '@/i18n';
import { useCartStore, type CartLine } from '@/lib/stores/cart';
import { useDietaryStore } from '@/lib/stores/dietary';
import { prefetchRoutes } from '@/navigation/route-prefetch';
import TestRootLayout from '@/test-support/root-layout';

// Everything else in the module stays real; only the fetch is replaced, so that its calls can be
// counted and their arguments read.
jest.mock('@/navigation/route-prefetch', () => ({
  ...jest.requireActual('@/navigation/route-prefetch'),
  prefetchRoutes: jest.fn(),
}));

/**
 * The seller and the sku together form the key used in the tag maps, as in "rest-a:halal-1". The
 * cast covers the fields of a cart line that are left out.
 */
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
      club: page('club'),
      '(tabs)/_layout': CustomerTabs,
      '(tabs)/index': page('discover'),
      '(tabs)/search': page('search'),
      '(tabs)/cart': page('cart'),
      '(tabs)/account': page('account'),
    },
    { initialUrl: '/' },
  );
  // An empty async act lets work already queued in promises finish and draw before a test looks at
  // the tabs.
  await act(async () => undefined);
}

// The badge is drawn for sight only; the tab's label carries the count for screen readers.
const badge = (text: string) => screen.queryByText(text, { includeHiddenElements: true });
/**
 * Matches only the start of the label, since the count after the comma changes.
 */
const cartTab = () => screen.getByRole('tab', { name: /^Cart,/ });

beforeEach(() => {
  useDietaryStore.setState({ halal: false, kosher: false, allergens: [] });
  useCartStore.setState({ items: [], dietTags: {}, allergenTags: {} });
});

describe('customer tabs', () => {
  it('shows the four tabs in order and switches between them', async () => {
    await openTabs();
    const labels = screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
    // Each label is cut at its first comma, which drops the count from the cart's.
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
    // With halal on, 2 + 1 = 3 items count: the tag matches in either case, and the untagged line
    // of 4 is left out. With it off, all 7 count.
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
    // One line of 120, so the badge adds up quantities and not lines.
    useCartStore.setState({ items: [line('bulk', 120)] });
    await openTabs();
    expect(badge('99+')).not.toBeNull();
  });
});

describe('the tabs drawn ahead in a web page', () => {
  // Every tab but the first and the cart, which would draw again hidden at each add to it.
  const ahead = fs
    .readdirSync(path.join(__dirname, '../../../app-routes/(tabs)'))
    .map((file) => file.replace(/\.tsx$/, ''))
    .filter((name) => !['_layout', 'index', 'cart'].includes(name));
  // Pages drawn ahead are hidden, so a plain query would miss them.
  const drawn = (name: string) => screen.queryByText(`${name} page`, { includeHiddenElements: true }) !== null;
  let idle: (() => void)[] = [];
  // The queue is swapped for an empty one before it runs, so work that a callback schedules waits
  // for the next call. That is what makes one call equal one idle moment.
  const runIdle = () =>
    act(() => {
      const due = idle;
      idle = [];
      due.forEach((run) => run());
    });

  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
    idle = [];
    // Replaces the browser's idle callback with a push to the queue, so nothing runs until runIdle
    // is called.
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (run: () => void) => idle.push(run);
  });
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  });

  it('get their scripts, then are drawn hidden one idle moment each, a while after the tabs draw', async () => {
    await openTabs();
    jest.mocked(prefetchRoutes).mockClear();
    // At 1500 ms nothing may have been queued yet. The next step brings the total to 2100 ms, so
    // the start has to fall between the two.
    act(() => jest.advanceTimersByTime(1500));
    runIdle();
    expect(prefetchRoutes).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(600));
    runIdle();
    expect(prefetchRoutes).toHaveBeenCalledTimes(1);
    // The list is copied before sorting, since sort changes an array in place and this one belongs
    // to the recorded call. The order of the routes is not checked.
    expect([...jest.mocked(prefetchRoutes).mock.calls[0][0]].sort()).toEqual(
      ahead.map((name) => `(tabs)/${name}`).sort(),
    );
    expect(ahead.filter(drawn)).toEqual([]);

    // Each idle run must add exactly one page, so the count of drawn pages equals the moment.
    // Drawing two at once would fail here.
    for (let moment = 1; moment <= ahead.length; moment += 1) {
      runIdle();
      expect(ahead.filter(drawn)).toHaveLength(moment);
    }
    // One run more than there are pages, to show that the cart is not drawn late either.
    runIdle();
    expect(drawn('cart')).toBe(false);
    expect(screen.getByText('discover page')).toBeOnTheScreen();
    expect(screen).toHavePathname('/');
  });

  it('wait while another screen is over the tabs, and come once they show again', async () => {
    await openTabs();
    act(() => router.push('/club'));
    expect(await screen.findByText('club page')).toBeOnTheScreen();
    // The same 2100 ms that would be enough with the tabs in front must lead to nothing while the
    // club screen covers them.
    act(() => jest.advanceTimersByTime(2100));
    runIdle();
    runIdle();
    expect(ahead.filter(drawn)).toEqual([]);

    act(() => router.back());
    // After the return the clock is moved by the full delay again before the idle runs begin.
    act(() => jest.advanceTimersByTime(2100));
    for (let moment = 0; moment < ahead.length; moment += 1) runIdle();
    expect(ahead.filter(drawn)).toEqual(ahead);
    expect(screen).toHavePathname('/');
  });
});
