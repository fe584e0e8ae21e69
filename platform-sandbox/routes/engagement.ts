// The loyalty club, invitations and group orders.
import { randomInt } from 'node:crypto';

import { walletEntry } from '../accounts';
import type { App } from '../app';
import { chosenModifiers, DISH_NOTES_MAX } from '../cart-pricing';
import { fail, ok, created } from '../http-reply';
import { isObject, oneOf, optionalFlag, optionalInteger, optionalText, requiredText, type Json } from '../input';
import { findBrandByTenant, findDish } from '../market';
import { isDone } from '../order-records';
import { signed, type Route } from '../router';
import { nextId, type Account, type GroupItem, type GroupOrder } from '../world';

/**
 * Each tier with the lifetime points it starts at. The list must stay in ascending order and begin
 * at 0: `loyaltyJson` takes the last tier reached and treats the entry after it as the next one.
 */
const TIERS: [string, number][] = [
  ['bronze', 0],
  ['silver', 500],
  ['gold', 1500],
  ['platinum', 4000],
];
/**
 * `points` is what a reward costs and `creditPence` what the wallet receives; the two differ, as
 * 750 points buy 1000 pence. Clients redeem by `id`.
 */
const REWARDS = [
  { id: 'reward-300', points: 300, creditPence: 300 },
  { id: 'reward-750', points: 750, creditPence: 1000 },
  { id: 'reward-1500', points: 1500, creditPence: 2500 },
];
/**
 * Leaves out I, L, O, 0 and 1, which are easily confused when a code is read aloud or typed.
 * Letters must be capitals, because `groupFor` upper-cases what it is given.
 */
const CODE_LETTERS = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';

/**
 * Works out the whole club view afresh from the ledger, the orders and the accounts, and changes
 * nothing. Only the spendable balance is stored as a figure of its own.
 */
function loyaltyJson(app: App, me: Account) {
  const points = me.loyalty.points;
  // The tier follows lifetime points, so redeeming never drops a customer a tier.
  const lifetime = me.loyalty.ledger.filter((e) => e.delta > 0).reduce((sum, e) => sum + e.delta, 0);
  // Keeps the last tier whose minimum is reached. Entries of +600 and -300 leave 300 points to
  // spend but 600 lifetime points, so the tier is silver and gold is 900 away. This needs the full
  // ledger, though the reply shows only its first 50 entries.
  const index = TIERS.reduce((found, [, min], i) => (lifetime >= min ? i : found), 0);
  // Undefined at the top tier, in which case there is no `nextTier` and `pointsToNext` is 0.
  const next = TIERS[index + 1];
  // Only the customer's finished orders count, so an order still under way unlocks no achievement.
  const orders = [...app.world.orders.values()].filter((o) => o.accountId === me.id && isDone(o.status));
  const restaurants = new Set(orders.map((o) => o.sellerTenantId));
  return {
    points,
    tier: TIERS[index][0],
    nextTier: next?.[0],
    pointsToNext: next ? Math.max(0, next[1] - lifetime) : 0,
    ledger: me.loyalty.ledger.slice(0, 50),
    achievements: [
      { key: 'first', unlocked: orders.length >= 1 },
      // Placed between 22:00 and 05:00 UTC.
      {
        key: 'night',
        unlocked: orders.some((o) => [22, 23, 0, 1, 2, 3, 4].includes(new Date(o.createdAt).getUTCHours())),
      },
      { key: 'explorer', unlocked: restaurants.size >= 3 },
      { key: 'ten', unlocked: orders.length >= 10 },
      { key: 'refer', unlocked: [...app.world.accounts.values()].some((a) => a.referredBy === me.referralCode) },
    ],
    rewards: REWARDS.map((r) => ({ ...r, currency: app.world.market.currency })),
  };
}

/**
 * An invitation is stored only as the inviter's code on the invited account, so both directions
 * are found by scanning the accounts. `deliveredOrderCount` counts orders, not people: two invited
 * friends with three and one finished orders give 4.
 */
function referralJson(app: App, me: Account) {
  const referred = [...app.world.accounts.values()].filter((a) => a.referredBy === me.referralCode);
  const delivered = [...app.world.orders.values()].filter(
    (o) => isDone(o.status) && referred.some((a) => a.id === o.accountId),
  );
  const referrer = me.referredBy
    ? [...app.world.accounts.values()].find((a) => a.referralCode === me.referredBy)
    : undefined;
  return {
    code: me.referralCode,
    referralCode: me.referralCode,
    referredCount: referred.length,
    deliveredOrderCount: delivered.length,
    referrerTenantId: referrer?.tenantId,
  };
}

/**
 * Shows a group as one member sees it: the top-level `host` tells whether `me` is the host, while
 * `host` on a member marks who is. Account ids are stripped from the items, and the tenant id and
 * display name stand in their place.
 */
function groupJson(app: App, group: GroupOrder, me: Account) {
  const names = new Map(group.members.map((m) => [m.accountId, m]));
  return {
    code: group.code,
    sellerTenantId: group.sellerTenantId,
    branchId: group.branchId,
    restaurantName: group.restaurantName,
    hostLabel: group.hostLabel,
    host: group.hostId === me.id,
    locked: group.locked,
    splitMode: group.splitMode,
    deadlineMins: group.deadlineMins,
    deadlineAt: group.deadlineAt,
    createdAt: group.createdAt,
    members: group.members.map((m) => ({
      buyerTenantId: m.buyerTenantId,
      displayName: m.displayName,
      host: m.accountId === group.hostId,
      itemCount: group.items.filter((i) => i.accountId === m.accountId).reduce((n, i) => n + i.quantity, 0),
      // Each member's own dishes, so the lobby can list them under the member.
      items: group.items.filter((i) => i.accountId === m.accountId).map(({ accountId: _owner, ...item }) => item),
    })),
    items: group.items.map(({ accountId, ...item }) => ({
      ...item,
      buyerTenantId: names.get(accountId)?.buyerTenantId,
      memberName: names.get(accountId)?.displayName,
    })),
  };
}

/**
 * Turns a client's raw list into lines owned by `me`. It builds a new list and leaves the group
 * alone, so one bad entry rejects the whole list before the caller has stored anything.
 */
function groupItems(app: App, group: GroupOrder, me: Account, raw: unknown): GroupItem[] {
  if (!Array.isArray(raw)) fail(400, 'items must be a list.');
  if (raw.length > 50) fail(422, 'A group member may add at most 50 lines.');
  // The `!` relies on the create route, which looks the restaurant up before it makes a group.
  const brand = findBrandByTenant(app.world.market, group.sellerTenantId)!;
  return raw.map((entry) => {
    if (!isObject(entry)) fail(400, 'Each item must be an object.');
    const dish = findDish(brand, requiredText(entry, 'sku', 40));
    if (!dish) fail(404, 'Dish not found.');
    // Anything that is not a list counts as no modifiers, and entries that are not integers are
    // dropped without an error. What remains goes through `chosenModifiers`, and only the ids it
    // returns are kept.
    const ids = Array.isArray(entry.modifierIds) ? entry.modifierIds.filter(Number.isInteger) : [];
    // The title comes from the menu, not from the client. A missing quantity means 1, and a
    // missing branch means the group's own, which may be null.
    return {
      accountId: me.id,
      sku: dish.sku,
      quantity: optionalInteger(entry, 'quantity', 1, 99) ?? 1,
      title: dish.name,
      notes: optionalText(entry, 'notes', DISH_NOTES_MAX),
      branchId: optionalInteger(entry, 'branchId', 1, Number.MAX_SAFE_INTEGER) ?? group.branchId,
      modifierIds: chosenModifiers(dish, ids as number[]).map((m) => m.id),
    };
  });
}

export function engagementRoutes(app: App): Route[] {
  const { world } = app;

  // Codes are stored in capitals, so " ab2cd3 " finds the group AB2CD3. Every route with a code in
  // its path starts here.
  function groupFor(code: string): GroupOrder {
    const group = world.groups.get(code.trim().toUpperCase());
    if (!group) fail(404, 'Group order not found.');
    return group;
  }

  // Shared by creation and the host's update. A field that is absent leaves the group's value as
  // it is, so a client may send just what it wants changed.
  function applyChanges(group: GroupOrder, body: Json) {
    if (body.splitMode !== undefined) {
      group.splitMode = oneOf(optionalText(body, 'splitMode', 10), ['EQUAL', 'OWN', 'HOST'] as const, 'splitMode');
    }
    const deadlineMins = optionalInteger(body, 'deadlineMins', 5, 240);
    if (deadlineMins !== undefined) {
      group.deadlineMins = deadlineMins;
      // Counted from the creation time, not from now. For a group made at 12:00, sending 45 at
      // 12:20 moves the deadline to 12:45, and repeating the request does not push it further.
      group.deadlineAt = app.iso(Date.parse(group.createdAt) + deadlineMins * 60000);
    }
    const hostLabel = optionalText(body, 'hostLabel', 60);
    if (hostLabel !== undefined) group.hostLabel = hostLabel;
    const locked = optionalFlag(body, 'locked');
    // Compared with undefined rather than tested for truth, so that `false` gets through and
    // unlocks the group.
    if (locked !== undefined) group.locked = locked;
  }

  return [
    signed('GET', '/api/v1/commerce/loyalty/me', (ctx, me) => {
      // The currency is optional, but one that differs from the market's is refused, because
      // points and rewards exist in that currency alone.
      const currency = ctx.query.get('currency')?.trim().toUpperCase();
      if (currency && currency !== world.market.currency) fail(422, `The club runs in ${world.market.currency}.`);
      return ok(loyaltyJson(app, me));
    }),

    signed('POST', '/api/v1/commerce/loyalty/redeem', async (ctx, me) => {
      const body = await ctx.json();
      const reward = REWARDS.find((r) => r.id === requiredText(body, 'rewardId', 40));
      if (!reward) fail(404, 'Reward not found.');
      // Checked before anything is written, and nothing is awaited from here to the deduction, so
      // redeeming cannot take the balance below zero.
      if (me.loyalty.points < reward.points) fail(409, 'You do not have enough points for this reward yet.');
      // The balance and the ledger are separate records and have to change together. The negative
      // entry is left out of lifetime points, and it goes to the front because `loyaltyJson` shows
      // the first 50 entries as the latest.
      me.loyalty.points -= reward.points;
      me.loyalty.ledger.unshift({
        id: nextId(world, 'loyalty-entry'),
        delta: -reward.points,
        reason: 'REDEEM',
        createdAt: app.iso(),
      });
      // Credits pence, not points: `reward-750` takes 750 points and adds 1000 pence to the
      // wallet.
      walletEntry(app, me, reward.creditPence, 'LOYALTY_REWARD', reward.id);
      return ok(loyaltyJson(app, me));
    }),

    signed('GET', '/api/v1/commerce/referral', (_ctx, me) => ok(referralJson(app, me))),

    signed('POST', '/api/v1/commerce/referral/apply', async (ctx, me) => {
      // Upper-cased because the comparisons below are exact.
      const code = requiredText(await ctx.json(), 'code', 40).toUpperCase();
      if (code === me.referralCode) fail(422, 'You cannot use your own invitation code.');
      // An account can be invited only once. `referredBy` is set at the end of this handler and
      // this check prevents its being replaced.
      if (me.referredBy) fail(409, 'You have already used an invitation code.');
      if (![...world.accounts.values()].some((a) => a.referralCode === code)) fail(404, 'Invitation code not found.');
      me.referredBy = code;
      return ok(referralJson(app, me));
    }),

    signed('POST', '/api/v1/commerce/group-orders', async (ctx, me) => {
      const body = await ctx.json();
      const brand = findBrandByTenant(world.market, requiredText(body, 'sellerTenantId', 80));
      if (!brand) fail(404, 'Restaurant not found.');
      let code = '';
      // Draws six random characters and draws again while the code is taken, since the code is the
      // group's key and a repeat would overwrite another group.
      do {
        code = Array.from({ length: 6 }, () => CODE_LETTERS[randomInt(CODE_LETTERS.length)]).join('');
      } while (world.groups.has(code));
      // Null means that no branch was chosen. A branch that is given must belong to the
      // restaurant, because items without their own branch inherit it.
      const branchId = optionalInteger(body, 'branchId', 1, Number.MAX_SAFE_INTEGER) ?? null;
      if (branchId !== null && !brand.branches.some((b) => b.id === branchId)) {
        fail(422, 'branchId does not belong to this restaurant.');
      }
      const group: GroupOrder = {
        code,
        hostId: me.id,
        sellerTenantId: brand.tenantId,
        branchId,
        restaurantName: optionalText(body, 'restaurantName', 120) ?? brand.name,
        hostLabel: me.displayName,
        locked: false,
        splitMode: 'EQUAL',
        deadlineMins: 30,
        deadlineAt: app.iso(app.now() + 30 * 60000),
        createdAt: app.iso(),
        members: [{ accountId: me.id, buyerTenantId: me.tenantId, displayName: me.displayName, joinedAt: app.iso() }],
        items: [],
      };
      // The body is spread over the default, so its own `deadlineMins` wins over 30. `locked`
      // comes last and is forced to undefined, so a new group starts unlocked whatever the client
      // sent.
      applyChanges(group, { deadlineMins: 30, ...body, locked: undefined });
      group.items = groupItems(app, group, me, body.items ?? []);
      // Stored only once the settings and items have passed, so a failed request leaves no
      // half-made group behind.
      world.groups.set(code, group);
      return created(groupJson(app, group, me));
    }),

    // The code is the invitation: anyone signed in who has it may see and join the group.
    signed('GET', '/api/v1/commerce/group-orders/:code', (ctx, me) =>
      ok(groupJson(app, groupFor(ctx.params.code), me)),
    ),

    signed('POST', '/api/v1/commerce/group-orders/:code/join', async (ctx, me) => {
      const group = groupFor(ctx.params.code);
      const body = await ctx.json();
      // Joining again is harmless: a member just gets the group back, even when it is locked or
      // full. The limit of 20 includes the host, who is a member from the start.
      if (!group.members.some((m) => m.accountId === me.id)) {
        if (group.locked) fail(409, 'This group order is locked.');
        if (group.members.length >= 20) fail(409, 'This group order is full.');
        group.members.push({
          accountId: me.id,
          buyerTenantId: me.tenantId,
          displayName: optionalText(body, 'displayName', 60) ?? me.displayName,
          joinedAt: app.iso(),
        });
      }
      return ok(groupJson(app, group, me));
    }),

    signed('PUT', '/api/v1/commerce/group-orders/:code', async (ctx, me) => {
      const group = groupFor(ctx.params.code);
      if (group.hostId !== me.id) fail(403, 'Only the host can change the group order.');
      // The lock is not checked here, because this is the route through which the host opens a
      // locked group again.
      applyChanges(group, await ctx.json());
      return ok(groupJson(app, group, me));
    }),

    signed('PUT', '/api/v1/commerce/group-orders/:code/items', async (ctx, me) => {
      const group = groupFor(ctx.params.code);
      if (!group.members.some((m) => m.accountId === me.id)) fail(403, 'Join the group order first.');
      if (group.locked) fail(409, 'This group order is locked.');
      // Unlike at creation, a missing `items` is refused with 400. The list has to be sent, even
      // if it is empty.
      const items = groupItems(app, group, me, (await ctx.json()).items);
      // Replaces all of the caller's lines and keeps those of the others. Sending the same list
      // twice therefore changes nothing, and an empty list clears the caller's dishes.
      group.items = [...group.items.filter((i) => i.accountId !== me.id), ...items];
      return ok(groupJson(app, group, me));
    }),
  ];
}
