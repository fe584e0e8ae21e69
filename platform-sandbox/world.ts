// The sandbox's in-memory state: the market, the accounts and everything they own. One world per sandbox.
import type { PasswordHash } from './credentials';
import type { Reply } from './http-reply';
import type { Json } from './input';
import type { Market } from './market';
import type { SandboxSettings } from './settings';

export type Address = {
  id: number;
  label?: string;
  recipientName: string;
  phone: string;
  countryCode?: string;
  province?: string;
  district?: string;
  village?: string;
  addressLine?: string;
  line1?: string;
  line2?: string;
  city?: string;
  postcode?: string;
  lat?: number;
  lng?: number;
  deliveryNotes?: string;
  isDefault: boolean;
};

export type SavedCard = { id: string; brand: string; last4: string; expMonth: number; expYear: number };
export type WalletEntry = { id: number; amountPence: number; entryType: string; createdAt: string; reference?: string };
export type LoyaltyEntry = { id: number; delta: number; reason: string; orderNumber?: string; createdAt: string };

export type AppNotification = {
  id: number;
  title: string;
  body: string;
  readAt?: string;
  createdAt: string;
  category: string;
  templateKey: string;
  referenceId?: string;
};

export type CartLine = {
  sellerTenantId: string;
  sku: string;
  quantity: number;
  branchId: number;
  notes?: string;
  modifierIds: number[];
  modifiersHash: string;
  updatedAt: string;
};

export type Account = {
  id: string;
  tenantId: string;
  role: 'BUYER';
  displayName: string;
  email?: string;
  phone?: string;
  password: PasswordHash;
  createdAt: string;
  profile: {
    preferredCurrency?: string;
    preferredLocale?: string;
    allergenPreferences: string[];
    photoUrl?: string;
    dateOfBirth?: string;
    dietaryLifestyle?: Json;
  };
  personalization: {
    wishlist: Json[];
    wishlistUpdatedAtMs: number;
    recentItems: Json[];
    recentKeywords: string[];
    recentsUpdatedAtMs: number;
    favoriteRestaurants: Json[];
    favoriteRestaurantsUpdatedAtMs: number;
  };
  notificationPrefs: Record<'orders' | 'offers' | 'reminders' | 'payouts' | 'reviews', boolean>;
  notifications: AppNotification[];
  devices: { platform: string; token: string; registeredAt: string; details: Json }[];
  addresses: Address[];
  cards: SavedCard[];
  wallet: {
    balancePence: number;
    ledger: WalletEntry[];
    autoTopUp: { enabled: boolean; thresholdPence: number; amountPence: number; paymentMethodId: string | null };
  };
  loyalty: { points: number; ledger: LoyaltyEntry[]; reviewed: boolean };
  referralCode: string;
  referredBy?: string;
  cart: CartLine[];
};

export type OrderLine = {
  sku: string;
  title: string;
  quantity: number;
  unitPrice: number;
  lineTotal: number;
  currency: string;
  notes?: string;
  modifiers: { id: number; name: string; priceDeltaPence: number }[];
};

export type DispatchJob = {
  jobNumber: string;
  status: string;
  courierId: string;
  courierName: string;
  vehicleType: string;
  courierRating: number;
  pickupLat: number;
  pickupLng: number;
  dropoffLat: number;
  dropoffLng: number;
  courierLat: number;
  courierLng: number;
  events: { status: string; createdAt: string }[];
  acceptedAt?: string;
  pickedUpAt?: string;
  deliveredAt?: string;
  etaMinutes?: number;
};

export type Order = {
  orderNumber: string;
  parentOrderNumber: string;
  /** Null once the buyer deleted their account. */
  accountId: string | null;
  buyerTenantId: string;
  sellerTenantId: string;
  branchId: number;
  status: string;
  fulfillmentMode: 'DELIVERY' | 'PICKUP';
  paymentMode: string;
  currency: string;
  foodAmount: number;
  deliveryFeePence: number;
  serviceFeePence: number;
  smallOrderFeePence: number;
  discountPence: number;
  tipPence: number;
  amount: number;
  walletAmount: number;
  cardAmount: number;
  cardPaid: boolean;
  requestedFor?: string;
  prepMinutes: number;
  createdAt: string;
  updatedAt: string;
  pickupCode?: string;
  orderNotes?: string;
  couponCode?: string;
  lines: OrderLine[];
  metadata: Json;
  addressId?: number;
  deliveryAddressLine?: string;
  job?: DispatchJob;
  /** Index into the order's status steps; -1 before payment. */
  step: number;
  /** No progress before this instant (scheduled orders). */
  holdUntil?: number;
  /** When the kitchen had the food ready; the preparation estimate is this instant from then on. */
  readyAt?: string;
  refundedPence: number;
};

export type PaymentIntent = {
  id: string;
  clientSecret: string;
  kind: 'order' | 'topup' | 'tip' | 'setup';
  ref: string;
  accountId: string;
  amountPence: number;
  currency: string;
  status: 'requires_payment_method' | 'succeeded' | 'canceled';
  ephemeralKey: string;
  createdAt: string;
  /** The wallet credit or tip it paid for has been booked. */
  applied: boolean;
  lastError?: string;
};

export type ChatMessage = {
  id: number;
  threadKey: string;
  authorRole: string;
  authorId: string;
  authorTenantId: string;
  body: string;
  createdAt: string;
};

export type ChatThread = {
  id: number;
  threadKey: string;
  threadType: 'SUPPORT' | 'ORDER_COURIER' | 'ORDER_RESTAURANT';
  orderNumber?: string;
  tenantId: string;
  status: string;
  accountId: string;
  createdAt: string;
  updatedAt: string;
  messages: ChatMessage[];
};

export type GroupItem = {
  accountId: string;
  sku: string;
  quantity: number;
  title?: string;
  notes?: string;
  branchId: number | null;
  modifierIds: number[];
};

export type GroupOrder = {
  code: string;
  hostId: string;
  sellerTenantId: string;
  branchId: number | null;
  restaurantName: string;
  hostLabel: string;
  locked: boolean;
  splitMode: 'EQUAL' | 'OWN' | 'HOST';
  deadlineMins: number;
  deadlineAt: string;
  createdAt: string;
  members: { accountId: string; buyerTenantId: string; displayName: string; joinedAt: string }[];
  items: GroupItem[];
};

export type RefreshRecord = { accountId: string; familyId: string; expiresAt: number; rotatedAt?: number };
export type PendingCode = { codeDigest: string; expiresAt: number; attempts: number };

export type World = {
  settings: SandboxSettings;
  market: Market;
  /** Set once the server listens; media addresses start with it. */
  origin: string;
  accounts: Map<string, Account>;
  orders: Map<string, Order>;
  intents: Map<string, PaymentIntent>;
  threads: Map<string, ChatThread>;
  groups: Map<string, GroupOrder>;
  tickets: {
    ticketNumber: string;
    accountId: string;
    subject: string;
    category: string;
    body: string;
    orderNumber?: string;
    status: string;
    createdAt: string;
  }[];
  returns: {
    returnId: string;
    accountId: string;
    orderNumber: string;
    reason: string;
    status: string;
    createdAt: string;
    refundAmount: number;
  }[];
  uploads: Map<string, { contentType: string; bytes: Buffer; accountId: string }>;
  /** Answered checkouts by account and key, with the request each answered. */
  idempotent: Map<string, { request: string; reply: Reply }>;
  refreshTokens: Map<string, RefreshRecord>;
  revokedFamilies: Set<string>;
  registrations: Map<
    string,
    PendingCode & { displayName: string; email?: string; phone?: string; password: PasswordHash }
  >;
  resetCodes: Map<string, PendingCode & { accountId: string }>;
  resetTokens: Map<string, { accountId: string; expiresAt: number }>;
  contactChanges: Map<string, PendingCode>;
  expansionInterest: Json[];
  telemetry: { errors: number; heartbeats: number };
  counters: Record<string, number>;
};

export function nextId(world: World, kind: string, start = 1): number {
  const value = (world.counters[kind] ?? start - 1) + 1;
  world.counters[kind] = value;
  return value;
}

export const isoAt = (ms: number) => new Date(ms).toISOString();
