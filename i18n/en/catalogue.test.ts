import { IntlMessageFormat } from 'intl-messageformat';

import { i18n } from '@/i18n';
import reference from '@/i18n/test-data/app-messages.json';

import { en } from './index';

type Tree = { readonly [key: string]: string | Tree };

function leaves(tree: Tree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [[prefix + key, value] as [string, string]] : leaves(value, `${prefix}${key}.`),
  );
}

function subtree(path: string): Tree {
  return path.split('.').reduce<Tree>((node, segment) => node[segment] as Tree, en as unknown as Tree);
}

const all = leaves(en as unknown as Tree);
const catalogue = new Map(all);

// Texts the app needs that the reference lists lack: without them the customer would see a raw
// refusal code or a raw key, and the browser's sandbox payment sheet would have no words; a phone the
// platform cannot read is refused on the sign-up step that has the field, an accepted code that no quote
// has priced yet says when it comes off, a paid order is not offered for payment again, a paid top-up
// or tip that is still being confirmed does not read as a failure, and a tip that was never confirmed says so;
// a tip above what the platform takes says so before it is sent, as order notes say how much room the
// platform leaves them; a profile field the platform refuses is named in the screen's own words, and a card
// setup the customer closes speaks of the card, not of an order; an order that a lost answer left waiting for
// payment is named before checkout places another, a total whose quote is still to come says so, and checkout
// says when the order goes elsewhere than the place the app browses from.
const added: Record<string, string[]> = {
  'velto.account': [
    'topUpConfirmingTitle',
    'topUpConfirmingBody',
    'topUpConfirmRefused',
    'nameRefused',
    'profileRefused',
    'addCardCancelled',
  ],
  'velto.auth': ['invalidPhone'],
  'velto.edge': ['paymentPaid', 'paymentPaidBody'],
  'velto.cart': ['ownerChanged', 'promoAtPayment', 'promoAppliedOff', 'qtyIncreaseAt', 'qtyDecreaseAt', 'totalPending'],
  'velto.checkout': [
    'sandboxSheetTitle',
    'sandboxSheetBody',
    'sandboxPay',
    'sandboxDecline',
    'customTipTooHigh',
    'customTipNotAmount',
    'rowAction',
    'offline',
    'earlierOrderWaiting',
    'deliversElsewhere',
  ],
  'velto.delivery': ['photoPickerFailed', 'notesLeft'],
  // a restaurant open round the clock has no closing time to name
  'velto.menu': ['openAllDay'],
  // the lobby names the live code it shows for members to pass on; a refused create or join says so in the
  // screen's own words, not the platform's field message
  'velto.groupOrder': ['inviteCode', 'createFailed', 'joinFailed'],
  'velto.tracking': [
    'reviewSentTipConfirming',
    'tipConfirming',
    'invoiceShareUnavailable',
    'reviewSentTipUnconfirmed',
    'tipPaid',
    'tipUnconfirmed',
    'tipUnconfirmedBody',
    // the receipt and the review tell a review already given
    'reviewGiven',
    'reviewGivenStars',
    'reviewAlreadyGivenBody',
  ],
};

// Texts the app words otherwise than the reference on purpose: the reference's count read "1 friends joined".
const reworded: Record<string, string> = {
  'velto.invite.recentSummary':
    '{count, plural, one {# friend joined with your code} other {# friends joined with your code}}',
};

describe('English catalogue', () => {
  it('holds only string leaves under well-formed keys', () => {
    const malformed = all
      .map(([key]) => key)
      .filter((key) => {
        const segments = key.split('.');
        return (
          segments.length < 2 || segments.length > 6 || !segments.every((s) => /^[A-Za-z0-9][A-Za-z0-9_-]*$/.test(s))
        );
      });
    expect(malformed).toEqual([]);
  });

  it('parses every message as ICU MessageFormat the way the formatter reads it', () => {
    const broken = all.filter(([, message]) => {
      try {
        new IntlMessageFormat(message, 'en', undefined, { ignoreTag: true, requiresOtherClause: true });
        return false;
      } catch {
        return true;
      }
    });
    expect(broken).toEqual([]);
  });

  it("has every key of the app's velto groups, in order, with the listed leaf counts", () => {
    for (const [group, { leaves: count, keys }] of Object.entries(reference.veltoGroups)) {
      const extra = added[group] ?? [];
      const actual = leaves(subtree(group)).map(([key]) => key);
      expect({ group, keys: actual }).toEqual({ group, keys: [...keys, ...extra] });
      expect({ group, count: actual.length }).toEqual({ group, count: count + extra.length });
    }
  });

  it('keeps its groups in catalogue order', () => {
    const inOrder = (actual: string[], order: string[]) => order.filter((name) => actual.includes(name));
    const top = Object.keys(en);
    expect(top).toEqual(inOrder(top, reference.topLevelOrder));
    const velto = Object.keys(en.velto);
    expect(velto).toEqual(inOrder(velto, reference.veltoOrder));
    const appGroups = Object.keys(reference.veltoGroups).map((group) => group.split('.')[1]);
    expect(inOrder(velto, appGroups).sort()).toEqual([...appGroups].sort());
    expect(inOrder(top, Object.keys(reference.sharedGroupLeaves)).sort()).toEqual(
      Object.keys(reference.sharedGroupLeaves).sort(),
    );
  });

  it('has the listed leaf counts for the shared groups the app reads', () => {
    const counts = Object.fromEntries(
      Object.keys(reference.sharedGroupLeaves).map((group) => [group, leaves(subtree(group)).length]),
    );
    expect(counts).toEqual(reference.sharedGroupLeaves);
  });

  it('holds every listed text word for word', () => {
    const differing = Object.entries(reference.texts).filter(
      ([key, text]) => catalogue.get(key) !== (reworded[key] ?? text),
    );
    expect(differing).toEqual([]);
  });

  it('translates every listed text to exactly its words, values inserted unchanged', () => {
    const differing: [string, string, string][] = [];
    for (const [key, text] of Object.entries(reference.texts)) {
      if (text.includes(', plural,') || key in reworded) continue;
      // Values with markup characters and apostrophes must come out as given.
      const values: Record<string, string> = {};
      const expected = text.replace(/\{(\w+)\}/g, (_, name: string) => (values[name] = `<${name}'&>`));
      const actual = i18n.t(key, values);
      if (actual !== expected) differing.push([key, expected, actual]);
    }
    expect(differing).toEqual([]);
  });

  it('gives the added texts in place of the raw key', () => {
    for (const [group, keys] of Object.entries(added)) {
      for (const key of keys) {
        const text = i18n.t(`${group}.${key}`);
        expect(text).not.toBe(`${group}.${key}`);
        expect(text.length).toBeGreaterThan(10);
      }
    }
  });
});

describe('messages with plural and plain-text marks', () => {
  it.each([
    ['velto.filters.apply', { count: 1 }, 'Show results · 1 filter'],
    ['velto.filters.apply', { count: 3 }, 'Show results · 3 filters'],
    ['velto.menu.itemCount', { count: 0 }, '0 items'],
    ['velto.cuisines.spots', { count: 1 }, '1 restaurant'],
    [
      'velto.invite.body',
      { count: 1, amount: '£5' },
      'Share your code. After your friend’s first delivered order, you both receive £5 in wallet credit.',
    ],
    [
      'velto.invite.body',
      { count: 3, amount: '£5' },
      'Share your code. After your friend’s 3 delivered orders, you both receive £5 in wallet credit.',
    ],
    ['velto.tracking.orderItems', { count: 2, total: '£12.40' }, '2 items • £12.40'],
    ['reviews.starLabel', { count: 1 }, '1 star'],
    ['a11y.ratingBadgeWithCount', { rating: '4.0', count: 12 }, 'Rated 4.0 out of 5 from 12 reviews'],
    ['velto.tracking.orderNumber', { number: 'A-17' }, 'Order #A-17'],
    ['velto.invite.headline', { amount: '£5' }, 'Give £5, get £5'],
    ['velto.groupOrder.reviews', { count: '1.2k' }, ' (1.2k reviews)'],
    ['velto.menu.reviews', { count: '1.2k' }, '(1.2k reviews)'],
  ])('%s with %j', (key, values, text) => {
    expect(i18n.t(key, values)).toBe(text);
  });

  it('keeps the spaces of sentences assembled around names', () => {
    const t = (key: string) => i18n.t(`velto.edge.${key}`);
    expect(`${t('switchBefore')}Roma${t('switchBetween')}Tokyo${t('switchAfter')}`).toBe(
      'Your cart contains items from Roma. Would you like to clear your cart and add items from Tokyo instead?',
    );
    expect(`${t('cancelledBodyBefore')}#42${t('cancelledBodyMid')}Roma${t('cancelledBodyAfter')}`).toBe(
      'Your order #42 from Roma has been cancelled.',
    );
  });
});
