// Seeded customers: one with addresses, saved cards, a wallet, club points and past orders, and a second one whose
// order the first must not see. Both sign in with the password setting.
import { createAccount } from './accounts';
import type { App } from './app';
import { hashPassword } from './credentials';
import { findBrandByTenant, findDish } from './market';
import { applyStep, orderNumberFor, stepsOf } from './order-records';
import { orderPaymentCard } from './payment-intents';
import { nextId, type Account, type Address, type Order } from './world';

/**
 * `seedAccounts` takes these by position: the first gets the full profile, the second the separate
 * order. Swapping them swaps those roles.
 */
export const SEEDED_CUSTOMERS = [
  { displayName: 'Nia Castell', email: 'nia@sandbox.dunmo.test', phone: '+447700900123' },
  { displayName: 'Tomas Reyes', email: 'tomas@sandbox.dunmo.test', phone: '+447700900456' },
] as const;

// A delivered order of the past, paid by card, with its loyalty points booked.
export function pastOrder(
  app: App,
  account: Account,
  address: Address,
  tenantId: string,
  skus: [string, number][],
  daysAgo: number,
) {
  // The tenant and every SKU must exist in the market. The `!` only quiets the compiler, so an
  // unknown one fails as soon as its fields are read.
  const brand = findBrandByTenant(app.world.market, tenantId)!;
  const branch = brand.branches[0];
  // `daysAgo` may be a fraction: `seedOrderHistory` passes 1 + k / 6, which sets its orders four
  // hours apart.
  const at = app.now() - daysAgo * 86400000;
  // Lines are priced from the dish as it stands in the market now, so the totals below follow any
  // change to the seeded prices.
  const lines = skus.map(([sku, quantity]) => {
    const dish = findDish(brand, sku)!;
    return {
      sku,
      title: dish.name,
      quantity,
      unitPrice: dish.pricePence,
      lineTotal: dish.pricePence * quantity,
      currency: app.world.market.currency,
      modifiers: [],
    };
  });
  const foodAmount = lines.reduce((sum, l) => sum + l.lineTotal, 0);
  // Five percent of the food, at most 250 pence: 3000 of food gives 150, while 6000 would give 300
  // and is capped at 250.
  const serviceFee = Math.min(250, Math.round(foodAmount * 0.05));
  const orderNumber = orderNumberFor(app, nextId(app.world, 'order', 1000));
  // Begins unpaid at step -1, before the first step, and is moved forward below. With no wallet
  // share, discount, tip or small order fee, `amount` and `cardAmount` are the same sum and must
  // be changed together.
  const order: Order = {
    orderNumber,
    parentOrderNumber: orderNumber,
    accountId: account.id,
    buyerTenantId: account.tenantId,
    sellerTenantId: tenantId,
    branchId: branch.id,
    status: 'PENDING_PAYMENT',
    fulfillmentMode: 'DELIVERY',
    paymentMode: 'INTERNATIONAL_CARD',
    currency: app.world.market.currency,
    foodAmount,
    deliveryFeePence: branch.deliveryFeeBasePence,
    serviceFeePence: serviceFee,
    smallOrderFeePence: 0,
    discountPence: 0,
    tipPence: 0,
    amount: foodAmount + branch.deliveryFeeBasePence + serviceFee,
    walletAmount: 0,
    cardAmount: foodAmount + branch.deliveryFeeBasePence + serviceFee,
    cardPaid: true,
    prepMinutes: branch.avgPrepMinutes,
    createdAt: app.iso(at),
    updatedAt: app.iso(at + 45 * 60000),
    lines,
    metadata: {
      dropOff: 'leave_door',
      contactless: true,
      utensils: false,
      payment: orderPaymentCard({ brand: 'visa', last4: '4242' }),
      dropoff: { lat: address.lat, lng: address.lng },
    },
    addressId: address.id,
    deliveryAddressLine: [address.line1, address.city, address.postcode].filter(Boolean).join(', '),
    step: -1,
    refundedPence: 0,
  };
  // Walks the order through every step in turn instead of writing the final state by hand, so it
  // is built by the same step function as the order records use.
  stepsOf(order).forEach((_, i) => applyStep(app, order, i));
  // Set again after the steps, so the order keeps its past date whatever they wrote there.
  order.createdAt = app.iso(at);
  app.world.orders.set(orderNumber, order);
  // One point for each full 100 pence of food, fees not counted: 2350 gives 23. Only the ledger is
  // written here; `seedAccounts` adds it up into `points` once its entries are in.
  account.loyalty.ledger.push({
    id: nextId(app.world, 'loyalty-entry'),
    delta: Math.floor(foodAmount / 100),
    reason: 'ORDER_DELIVERED',
    orderNumber,
    createdAt: order.updatedAt,
  });
  return order;
}

/**
 * The order of work matters: accounts first, then addresses, because a past order needs one, and
 * the points last, because they are summed from what the orders booked.
 */
export function seedAccounts(app: App): Account[] {
  // Hashed once and shared, since both customers have the same password.
  const password = hashPassword(app.settings.customerPassword);
  const [niaSeed, tomasSeed] = SEEDED_CUSTOMERS;
  const nia = createAccount(app, { ...niaSeed, password });
  const tomas = createAccount(app, { ...tomasSeed, password });
  // Adds an address to an account and returns it, so that a past order can be delivered there. The
  // four omitted fields are filled in here, the recipient and phone from the account itself.
  const address = (
    account: Account,
    fields: Omit<Address, 'id' | 'recipientName' | 'phone' | 'countryCode'>,
  ): Address => {
    const entry: Address = {
      id: nextId(app.world, 'address', 501),
      recipientName: account.displayName,
      phone: account.phone ?? '',
      countryCode: 'GB',
      ...fields,
    };
    account.addresses.push(entry);
    return entry;
  };
  // The one default address of this account, which is also the one `seedOrderHistory` would pick.
  const home = address(nia, {
    label: 'Home',
    line1: '14 Calvert Avenue',
    city: 'London',
    postcode: 'E2 7JP',
    lat: 51.5262,
    lng: -0.076,
    deliveryNotes: 'Blue door, ring twice.',
    isDefault: true,
  });
  address(nia, {
    label: 'Work',
    line1: '22 Poland Street',
    line2: 'Floor 3',
    city: 'London',
    postcode: 'W1F 8QH',
    lat: 51.5152,
    lng: -0.1372,
    isDefault: false,
  });
  nia.cards.push(
    { id: 'pm_sbx_visa4242', brand: 'visa', last4: '4242', expMonth: 12, expYear: 2030 },
    { id: 'pm_sbx_mc4444', brand: 'mastercard', last4: '4444', expMonth: 8, expYear: 2029 },
  );
  // Written by hand, so it has to agree with the ledger below: 2000 topped up less 750 spent
  // leaves 1250. The entries are listed newest first.
  nia.wallet.balancePence = 1250;
  nia.wallet.ledger.push(
    {
      id: nextId(app.world, 'wallet-entry'),
      amountPence: -750,
      entryType: 'ORDER_PAYMENT',
      createdAt: app.iso(app.now() - 3 * 86400000),
    },
    {
      id: nextId(app.world, 'wallet-entry'),
      amountPence: 2000,
      entryType: 'TOP_UP',
      createdAt: app.iso(app.now() - 10 * 86400000),
    },
  );
  nia.profile.dietaryLifestyle = {
    vegetarian: false,
    vegan: false,
    halal: false,
    kosher: false,
    spice: 2,
    showWarnings: true,
    hideMismatch: false,
  };
  // Each pair is a SKU and its quantity, and the last argument is the age in days. The SKUs have
  // to be on this restaurant's menu.
  pastOrder(
    app,
    nia,
    home,
    'rest-lantern-noodle-bar',
    [
      ['LNB-001', 2],
      ['LNB-004', 1],
    ],
    3,
  );
  pastOrder(
    app,
    nia,
    home,
    'rest-forno-rosa',
    [
      ['FR-001', 1],
      ['FR-004', 1],
    ],
    9,
  );
  // Belongs to no order, so it has no order number, and is dated to the opening of the account.
  nia.loyalty.ledger.push({
    id: nextId(app.world, 'loyalty-entry'),
    delta: 350,
    reason: 'WELCOME_BONUS',
    createdAt: nia.createdAt,
  });
  // Must follow the last ledger entry. Summing instead of writing a number keeps the balance equal
  // to its history: 350 plus the points of the two orders.
  nia.loyalty.points = nia.loyalty.ledger.reduce((sum, e) => sum + e.delta, 0);

  const flat = address(tomas, {
    label: 'Home',
    line1: '9 Coldharbour Lane',
    city: 'London',
    postcode: 'SW9 8LH',
    lat: 51.4621,
    lng: -0.1105,
    isDefault: true,
  });
  pastOrder(
    app,
    tomas,
    flat,
    'rest-saffron-lane',
    [
      ['SL-001', 1],
      ['SL-004', 2],
    ],
    2,
  );
  // No welcome bonus was booked here, so this comes from the entries of the one past order unless
  // the new account already held some.
  tomas.loyalty.points = tomas.loyalty.ledger.reduce((sum, e) => sum + e.delta, 0);
  // Links the second customer to the first by referral code, so both accounts must exist by now.
  tomas.referredBy = nia.referralCode;
  return [nia, tomas];
}
