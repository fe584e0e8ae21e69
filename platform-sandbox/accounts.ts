// Customer accounts: creation and lookup by e-mail or phone.
import type { App } from './app';
import { hashPassword, randomToken } from './credentials';
import { nextId, type Account } from './world';

export function findAccountByContact(app: App, contact: { email?: string; phone?: string }): Account | undefined {
  // Matching is exact, so another letter case or phone format finds nothing. With both contacts
  // given, the first account that matches either one wins.
  for (const account of app.world.accounts.values()) {
    // The check for a given e-mail matters: without it, a search by phone alone would match the
    // first account that has no e-mail, undefined being equal to undefined.
    if (contact.email && account.email === contact.email) return account;
    if (contact.phone && account.phone === contact.phone) return account;
  }
  return undefined;
}

/**
 * A string password is hashed here, while an already hashed value is stored as it is. Contacts are
 * not compared with existing accounts, so a caller that needs them unique must look them up first.
 */
export function createAccount(
  app: App,
  input: { displayName: string; email?: string; phone?: string; password: string | Account['password'] },
): Account {
  // One number serves both ids, so u-1001 pairs with buyer-1001.
  const n = nextId(app.world, 'account', 1001);
  // "Nia Castell" gives NIA and "O'Brien Lee" gives OBRIEN. A first word without Latin letters
  // leaves nothing, and the fallback is used.
  const first =
    input.displayName
      .split(/\s+/)[0]
      .replace(/[^A-Za-z]/g, '')
      .toUpperCase()
      .slice(0, 6) || 'DUNMO';
  const account: Account = {
    id: `u-${n}`,
    tenantId: `buyer-${n}`,
    role: 'BUYER',
    displayName: input.displayName,
    email: input.email,
    phone: input.phone,
    password: typeof input.password === 'string' ? hashPassword(input.password) : input.password,
    createdAt: app.iso(),
    profile: {
      preferredCurrency: app.world.market.currency,
      preferredLocale: app.world.market.locale,
      allergenPreferences: [],
    },
    personalization: {
      wishlist: [],
      wishlistUpdatedAtMs: 0,
      recentItems: [],
      recentKeywords: [],
      recentsUpdatedAtMs: 0,
      favoriteRestaurants: [],
      favoriteRestaurantsUpdatedAtMs: 0,
    },
    notificationPrefs: { orders: true, offers: true, reminders: true, payouts: true, reviews: true },
    notifications: [],
    devices: [],
    addresses: [],
    cards: [],
    wallet: {
      balancePence: 0,
      ledger: [],
      autoTopUp: { enabled: false, thresholdPence: 500, amountPence: 2000, paymentMethodId: null },
    },
    loyalty: { points: 0, ledger: [], reviewed: false },
    referralCode: `${first}-${randomToken(3)
      .toUpperCase()
      .replace(/[^A-Z0-9]/g, 'X')}`,
    cart: [],
  };
  app.world.accounts.set(account.id, account);
  return account;
}

/**
 * Points and ledger must change together, so go through here. The delta is signed and unchecked; a
 * caller that spends points checks the balance first. The newest entry comes first.
 */
export function loyaltyEntry(app: App, account: Account, delta: number, reason: string, orderNumber?: string) {
  account.loyalty.points += delta;
  account.loyalty.ledger.unshift({
    id: nextId(app.world, 'loyalty-entry'),
    delta,
    reason,
    orderNumber,
    createdAt: app.iso(),
  });
}

/**
 * Works like loyaltyEntry, in pence: a negative amount is a debit, and cover for it is the
 * caller's concern.
 */
export function walletEntry(app: App, account: Account, amountPence: number, entryType: string, reference?: string) {
  account.wallet.balancePence += amountPence;
  account.wallet.ledger.unshift({
    id: nextId(app.world, 'wallet-entry'),
    amountPence,
    entryType,
    createdAt: app.iso(),
    reference,
  });
}
