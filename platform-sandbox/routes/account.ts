// The customer's own data: profile, contact changes, addresses, data export and deletion, personalisation state,
// notifications and push devices.
import { findAccountByContact } from '../accounts';
import type { App } from '../app';
import { digest, digestMatches, oneTimeCode } from '../credentials';
import { accepted, created, fail, noContent, ok } from '../http-reply';
import {
  isObject,
  normalEmail,
  normalPhone,
  oneOf,
  optionalFlag,
  optionalInteger,
  optionalNumber,
  optionalText,
  queryInteger,
  requiredText,
  textList,
  type Json,
} from '../input';
import { findBrandByTenant } from '../market';
import { orderJson } from '../order-records';
import { signed, type Route } from '../router';
import { endAllSessions } from '../sessions';
import { nextId, type Account, type Address } from '../world';

function profileJson(me: Account) {
  return {
    buyerTenantId: me.tenantId,
    displayName: me.displayName,
    email: me.email,
    phone: me.phone,
    ...me.profile,
  };
}

function personalizationJson(me: Account) {
  return { buyerTenantId: me.tenantId, ...me.personalization };
}

function objectList(body: Json, field: string, max: number): Json[] | undefined {
  const value = body[field];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || value.some((v) => !isObject(v))) fail(400, `${field} must be a list of objects.`);
  if (value.length > max) fail(422, `${field} may hold at most ${max} entries.`);
  if (Buffer.byteLength(JSON.stringify(value)) > 64 * 1024) fail(422, `${field} is too large.`);
  return value as Json[];
}

function addressJson(address: Address) {
  return address;
}

function readAddress(body: Json, id: number): Address {
  return {
    id,
    label: optionalText(body, 'label', 40),
    recipientName: optionalText(body, 'recipientName', 80) ?? '',
    phone: optionalText(body, 'phone', 32) ?? '',
    countryCode: optionalText(body, 'countryCode', 2)?.toUpperCase(),
    province: optionalText(body, 'province', 80),
    district: optionalText(body, 'district', 80),
    village: optionalText(body, 'village', 80),
    addressLine: optionalText(body, 'addressLine', 200),
    line1: optionalText(body, 'line1', 200),
    line2: optionalText(body, 'line2', 200),
    city: optionalText(body, 'city', 80),
    postcode: optionalText(body, 'postcode', 16)?.toUpperCase(),
    lat: optionalNumber(body, 'lat', -90, 90),
    lng: optionalNumber(body, 'lng', -180, 180),
    deliveryNotes: optionalText(body, 'deliveryNotes', 300),
    isDefault: optionalFlag(body, 'isDefault') ?? false,
  };
}

export function accountRoutes(app: App): Route[] {
  const { world } = app;

  /** The export or deletion scope: the customer's own tenant, or a restaurant they ordered from. */
  function scopedTenant(me: Account, tenantId: string | undefined) {
    if (!tenantId || tenantId === me.tenantId) return undefined;
    if (!findBrandByTenant(world.market, tenantId)) fail(404, 'Tenant not found.');
    return tenantId.toLowerCase();
  }

  function exportData(me: Account, tenantId?: string) {
    const orders = [...world.orders.values()].filter(
      (o) => o.accountId === me.id && (!tenantId || o.sellerTenantId === tenantId),
    );
    return {
      exportedAt: app.iso(),
      tenantId: tenantId ?? me.tenantId,
      profile: profileJson(me),
      orders: orders.map((o) => orderJson(app, o)),
      ...(tenantId
        ? {}
        : {
            addresses: me.addresses,
            paymentMethods: me.cards.map(({ brand, last4, expMonth, expYear }) => ({
              brand,
              last4,
              expMonth,
              expYear,
            })),
            wallet: { balancePence: me.wallet.balancePence, currency: world.market.currency, ledger: me.wallet.ledger },
            loyalty: { points: me.loyalty.points, ledger: me.loyalty.ledger },
            personalization: me.personalization,
            notificationPreferences: me.notificationPrefs,
            supportTickets: world.tickets.filter((t) => t.accountId === me.id).map(({ accountId: _a, ...t }) => t),
          }),
    };
  }

  function deleteData(me: Account, tenantId?: string) {
    for (const order of world.orders.values()) {
      if (order.accountId === me.id && (!tenantId || order.sellerTenantId === tenantId)) order.accountId = null;
    }
    if (tenantId) {
      me.cart = me.cart.filter((l) => l.sellerTenantId !== tenantId);
      return;
    }
    for (const [key, thread] of world.threads) if (thread.accountId === me.id) world.threads.delete(key);
    endAllSessions(app, me.id);
    world.accounts.delete(me.id);
  }

  return [
    signed('GET', '/api/v1/iam/buyer/profile', (_ctx, me) => ok(profileJson(me))),

    signed('PUT', '/api/v1/iam/buyer/profile', async (ctx, me) => {
      const body = await ctx.json();
      const displayName = optionalText(body, 'displayName', 80);
      const email = normalEmail(optionalText(body, 'email', 254));
      if (email && email !== me.email && findAccountByContact(app, { email })) {
        fail(409, 'Another account uses this e-mail address.');
      }
      const currency = optionalText(body, 'preferredCurrency', 3)?.toUpperCase();
      if (currency && !/^[A-Z]{3}$/.test(currency)) fail(422, 'preferredCurrency must be a three-letter code.');
      const allergens = textList(body, 'allergenPreferences', 30, 40);
      const dateOfBirth = body.dateOfBirth === undefined ? undefined : (optionalText(body, 'dateOfBirth', 10) ?? '');
      if (dateOfBirth && (!/^\d{4}-\d{2}-\d{2}$/.test(dateOfBirth) || Date.parse(dateOfBirth) > app.now())) {
        fail(422, 'dateOfBirth must be a past date written YYYY-MM-DD.');
      }
      if (body.dietaryLifestyle !== undefined && body.dietaryLifestyle !== null && !isObject(body.dietaryLifestyle)) {
        fail(400, 'dietaryLifestyle must be an object.');
      }
      if (displayName) me.displayName = displayName;
      if (email) me.email = email;
      const p = me.profile;
      if (currency) p.preferredCurrency = currency;
      p.preferredLocale = optionalText(body, 'preferredLocale', 20) ?? p.preferredLocale;
      if (allergens) p.allergenPreferences = allergens.map((a) => a.toUpperCase()).filter(Boolean);
      // An empty text clears these two; a missing member keeps them.
      if (body.photoUrl !== undefined) p.photoUrl = optionalText(body, 'photoUrl', 500);
      if (dateOfBirth !== undefined) p.dateOfBirth = dateOfBirth || undefined;
      if (isObject(body.dietaryLifestyle)) p.dietaryLifestyle = body.dietaryLifestyle;
      return ok(profileJson(me));
    }),

    signed('POST', '/api/v1/iam/profile/change-contact/request', async (ctx, me) => {
      const body = await ctx.json();
      const type = oneOf(optionalText(body, 'type', 10), ['PHONE', 'EMAIL'] as const, 'type');
      const raw = requiredText(body, 'value', 254);
      const value = type === 'PHONE' ? normalPhone(raw, world.market.countryCode)! : normalEmail(raw)!;
      if (findAccountByContact(app, type === 'PHONE' ? { phone: value } : { email: value })) {
        fail(409, 'Another account uses this contact.');
      }
      const code = oneTimeCode();
      app.announceCode(value, code, 'contact change');
      world.contactChanges.set(`${me.id}\n${type}\n${value}`, {
        codeDigest: digest(code),
        expiresAt: app.now() + 600000,
        attempts: 0,
      });
      return accepted({ status: 'OTP_SENT' });
    }),

    signed('POST', '/api/v1/iam/profile/change-contact/confirm', async (ctx, me) => {
      const body = await ctx.json();
      const type = oneOf(optionalText(body, 'type', 10), ['PHONE', 'EMAIL'] as const, 'type');
      const raw = requiredText(body, 'value', 254);
      const value = type === 'PHONE' ? normalPhone(raw, world.market.countryCode)! : normalEmail(raw)!;
      const key = `${me.id}\n${type}\n${value}`;
      const pending = world.contactChanges.get(key);
      if (!pending || pending.expiresAt <= app.now()) fail(422, 'The code has expired. Request a new one.');
      if (pending.attempts >= 5) fail(429, 'Too many attempts. Request a new code.');
      pending.attempts += 1;
      if (!digestMatches(requiredText(body, 'otp', 12).replace(/\D/g, ''), pending.codeDigest))
        fail(422, 'The code is incorrect.');
      world.contactChanges.delete(key);
      if (type === 'PHONE') me.phone = value;
      else me.email = value;
      return ok(profileJson(me));
    }),

    signed('GET', '/api/v1/iam/buyer/data-export', (_ctx, me) => ok(exportData(me))),
    signed('GET', '/api/v1/iam/buyer/data-export/:tenantId', (ctx, me) =>
      ok(exportData(me, scopedTenant(me, ctx.params.tenantId))),
    ),
    signed('DELETE', '/api/v1/iam/buyer/data', (_ctx, me) => {
      deleteData(me);
      return noContent();
    }),
    signed('DELETE', '/api/v1/iam/buyer/data/:tenantId', (ctx, me) => {
      deleteData(me, scopedTenant(me, ctx.params.tenantId));
      return noContent();
    }),

    signed('GET', '/api/v1/commerce/buyer/state', (_ctx, me) => ok(personalizationJson(me))),

    signed('PUT', '/api/v1/commerce/buyer/state', async (ctx, me) => {
      const body = await ctx.json();
      const p = me.personalization;
      const stamp = (field: string) => optionalInteger(body, field, 0, Number.MAX_SAFE_INTEGER) ?? app.now();
      const wishlist = objectList(body, 'wishlist', 200);
      const recentItems = objectList(body, 'recentItems', 100);
      const recentKeywords = textList(body, 'recentKeywords', 50, 100);
      const favourites = objectList(body, 'favoriteRestaurants', 200);
      if (wishlist) [p.wishlist, p.wishlistUpdatedAtMs] = [wishlist, stamp('wishlistUpdatedAtMs')];
      if (recentItems || recentKeywords) {
        p.recentItems = recentItems ?? p.recentItems;
        p.recentKeywords = recentKeywords ?? p.recentKeywords;
        p.recentsUpdatedAtMs = stamp('recentsUpdatedAtMs');
      }
      if (favourites)
        [p.favoriteRestaurants, p.favoriteRestaurantsUpdatedAtMs] = [
          favourites,
          stamp('favoriteRestaurantsUpdatedAtMs'),
        ];
      return ok(personalizationJson(me));
    }),

    signed('GET', '/api/v1/commerce/addresses', (_ctx, me) => ok(me.addresses.map(addressJson))),

    signed('POST', '/api/v1/commerce/addresses', async (ctx, me) => {
      const body = await ctx.json();
      const id = optionalInteger(body, 'id', 1, Number.MAX_SAFE_INTEGER);
      if (id !== undefined && !me.addresses.some((a) => a.id === id)) fail(404, 'Address not found.');
      const address = readAddress(body, id ?? nextId(world, 'address', 501));
      if (!address.line1 && !address.addressLine) fail(422, 'Enter the first line of the address.');
      if (id === undefined && me.addresses.length >= 20) fail(422, 'You can save up to 20 addresses.');
      if (me.addresses.length === 0) address.isDefault = true;
      if (address.isDefault) me.addresses.forEach((a) => (a.isDefault = false));
      me.addresses =
        id === undefined ? [...me.addresses, address] : me.addresses.map((a) => (a.id === id ? address : a));
      return id === undefined ? created(addressJson(address)) : ok(addressJson(address));
    }),

    signed('DELETE', '/api/v1/commerce/addresses/:id', (ctx, me) => {
      const id = Number(ctx.params.id);
      const address = me.addresses.find((a) => a.id === id);
      if (!address) fail(404, 'Address not found.');
      me.addresses = me.addresses.filter((a) => a !== address);
      if (address.isDefault && me.addresses[0]) me.addresses[0].isDefault = true;
      return noContent();
    }),

    signed('GET', '/api/v1/notifications', (ctx, me) => {
      const unreadOnly = ctx.query.get('unreadOnly') === 'true';
      const limit = queryInteger(ctx.query, 'limit', 50, 1, 200);
      return ok(
        me.notifications
          .filter((n) => !unreadOnly || !n.readAt)
          .slice(0, limit)
          .map((n) => ({ ...n, read: Boolean(n.readAt) })),
      );
    }),

    signed('POST', '/api/v1/notifications/read-all', (_ctx, me) => {
      for (const n of me.notifications) n.readAt ??= app.iso();
      return noContent();
    }),

    signed('POST', '/api/v1/notifications/:id/read', (ctx, me) => {
      const note = me.notifications.find((n) => String(n.id) === ctx.params.id);
      if (!note) fail(404, 'Notification not found.');
      note.readAt ??= app.iso();
      return noContent();
    }),

    signed('POST', '/api/v1/notifications/devices', async (ctx, me) => {
      const body = await ctx.json();
      const platform = requiredText(body, 'platform', 20).toLowerCase();
      const token = requiredText(body, 'token', 4096);
      me.devices = me.devices.filter((d) => d.token !== token);
      // A device token belongs to one account at a time.
      for (const other of world.accounts.values()) other.devices = other.devices.filter((d) => d.token !== token);
      me.devices.push({ platform, token, registeredAt: app.iso(), details: body });
      return created({ platform, registered: true });
    }),

    signed('DELETE', '/api/v1/notifications/devices', async (ctx, me) => {
      const body = await ctx.json();
      const token = requiredText(body, 'token', 4096);
      me.devices = me.devices.filter((d) => d.token !== token);
      return noContent();
    }),

    signed('GET', '/api/v1/notifications/preferences', (_ctx, me) =>
      ok({ tenantId: me.tenantId, ...me.notificationPrefs }),
    ),

    signed('PUT', '/api/v1/notifications/preferences', async (ctx, me) => {
      const body = await ctx.json();
      for (const key of Object.keys(me.notificationPrefs) as (keyof Account['notificationPrefs'])[]) {
        const value = optionalFlag(body, key);
        if (value !== undefined) me.notificationPrefs[key] = value;
      }
      return ok({ tenantId: me.tenantId, ...me.notificationPrefs });
    }),
  ];
}
