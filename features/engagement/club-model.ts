// How the club reads the server's loyalty summary: tier ladder, progress, achievements, rewards and the
// points history. The server decides every number; these only lay them out and word them.
import { formatVeltoDate } from '@dunmo/velto-ui';
import type { Translate } from '@/i18n';
import { getMarketView, type MarketView } from '@/lib/platform/market';
import { moneyLabel } from '@/lib/platform/money';

/**
 * The order is the ladder itself: clubStanding finds the next tier by adding one to the index, so
 * a new tier must go in at its rank.
 */
export const CLUB_TIERS = [
  { key: 'bronze', letter: 'B' },
  { key: 'silver', letter: 'S' },
  { key: 'gold', letter: 'G' },
  { key: 'platinum', letter: 'P' },
  { key: 'diamond', letter: 'D' },
] as const;

export type ClubTier = (typeof CLUB_TIERS)[number];

/**
 * Listed as locked when the summary brings no achievements.
 */
export const DEFAULT_ACHIEVEMENT_KEYS = ['first', 'night', 'explorer', 'ten', 'refer'] as const;

export type ClubAchievement = { key: string; unlocked: boolean };
export type ClubReward = { id: string; title: string; cost: string };
export type ClubLedgerRow = { id: string; headline: string; detail: string };

export type ClubStanding = {
  points: number;
  tier: ClubTier;
  next?: ClubTier;
  remaining?: number;
  /** A next tier and a remaining figure both exist. */
  showProgress: boolean;
  /**
   * Kept between 0 and 1.
   */
  progress: number;
};

type Record_ = Record<string, unknown>;

/**
 * Null, arrays and plain values become an empty record, so later field reads give undefined
 * instead of throwing.
 */
function asRecord(value: unknown): Record_ {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record_) : {};
}

/**
 * Entries that are not objects become empty records rather than being removed, so positions in the
 * list hold.
 */
function listOf(value: unknown): Record_[] {
  return Array.isArray(value) ? value.map(asRecord) : [];
}

function finiteNumber(value: unknown): number | undefined {
  // Number() would turn an empty string or null into 0 and true into 1, making a missing figure
  // look like a real one.
  if (value === undefined || value === null || value === '' || typeof value === 'boolean') return undefined;
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/**
 * Numbers are accepted as well, so an id sent as 3 becomes "3"; other kinds of value read as empty
 * text.
 */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function clubStanding(summary: unknown): ClubStanding {
  const source = asRecord(summary);
  const points = finiteNumber(source.points) ?? 0;
  const key = text(source.tier).trim().toLowerCase() || 'bronze';
  // An unknown tier gives -1 from findIndex, which is raised to 0 and so reads as bronze.
  const index = Math.max(
    0,
    CLUB_TIERS.findIndex((tier) => tier.key === key),
  );
  // Past the last tier this is undefined, which also turns showProgress off.
  const next: ClubTier | undefined = CLUB_TIERS[index + 1];
  const toNext = finiteNumber(source.pointsToNext);
  // A missing figure stays undefined, unlike a real 0, because showProgress depends on the
  // difference.
  const remaining = toNext === undefined ? undefined : Math.max(0, toNext);
  // 250 points with 750 to go gives 250 / 1000 = 0.25. The floor of 1 avoids dividing 0 by 0 when
  // nothing is earned and nothing remains.
  const progress = Math.min(1, points / Math.max(1, points + (remaining ?? 0)));
  return {
    points,
    tier: CLUB_TIERS[index],
    next,
    remaining,
    showProgress: next !== undefined && remaining !== undefined,
    progress: Math.max(0, progress),
  };
}

/**
 * A missing, malformed or empty list gives the default set, all locked; otherwise the server's
 * entries and their order are kept.
 */
export function clubAchievements(summary: unknown): ClubAchievement[] {
  const given = listOf(asRecord(summary).achievements);
  if (given.length === 0) return DEFAULT_ACHIEVEMENT_KEYS.map((key) => ({ key, unlocked: false }));
  return given.map((entry) => ({ key: text(entry.key), unlocked: Boolean(entry.unlocked) }));
}

const ACHIEVEMENT_LABELS: Record<string, string> = {
  first: 'velto.club.achFirst',
  night: 'velto.club.achNight',
  explorer: 'velto.club.achExplorer',
  ten: 'velto.club.achTen',
  refer: 'velto.club.achRefer',
};

/**
 * A key without its own label gets the general achievements text.
 */
export function achievementLabelKey(key: string): string {
  return ACHIEVEMENT_LABELS[key] ?? 'velto.club.achievements';
}

/**
 * The credit must arrive as a number; numeric text counts as missing here, unlike in finiteNumber.
 * An empty money label selects the generic wording.
 */
export function rewardTitle(creditPence: unknown, currency: unknown, t: Translate): string {
  const credit = typeof creditPence === 'number' ? creditPence : undefined;
  const amount = moneyLabel(credit, typeof currency === 'string' ? currency : undefined);
  return amount ? t('velto.club.rewardVoucher', { amount }) : t('velto.club.rewardVoucherGeneric');
}

export function clubRewards(summary: unknown, t: Translate): ClubReward[] {
  return listOf(asRecord(summary).rewards).map((reward) => ({
    id: text(reward.id),
    title: rewardTitle(reward.creditPence, reward.currency, t),
    // The price stays as the server wrote it; only balances are grouped.
    cost: text(reward.points),
  }));
}

const REASON_PREFIX = 'velto.club.historyReason.';

/**
 * Tries the translation for the upper-cased reason first, then words the code itself, so a reason
 * the app has no text for still reads as words.
 */
export function ledgerReasonText(reason: unknown, t: Translate): string {
  const upper = text(reason).trim().toUpperCase();
  if (!upper) return t('velto.club.historyTitle');
  const key = `${REASON_PREFIX}${upper}`;
  const known = t(key);
  // i18next gives back the key when it finds no translation, so an answer that is the key, or
  // starts with its prefix, counts as unknown.
  if (known && known !== key && !known.startsWith(REASON_PREFIX)) return known;
  // BONUS_POINTS becomes "bonus points", then "Bonus Points".
  return upper
    .replace(/_/g, ' ')
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_whole, space: string, letter: string) => `${space}${letter.toUpperCase()}`);
}

/**
 * The default market is read at each call, so a changed setting applies to the next one.
 */
export function ledgerRows(summary: unknown, t: Translate, market: MarketView = getMarketView()): ClubLedgerRow[] {
  const { locale, zone: timezone } = market;
  return listOf(asRecord(summary).ledger).map((entry, index) => {
    // An unreadable change counts as 0. String() already writes the minus sign, so only gains need
    // a sign added in the headline.
    const delta = finiteNumber(entry.delta) ?? 0;
    const createdAt = text(entry.createdAt);
    const date = createdAt ? formatVeltoDate(createdAt, locale, timezone, { dateStyle: 'medium' }) : '';
    return {
      id: text(entry.id) || `${createdAt || 'row'}-${index}`,
      headline: `${delta > 0 ? `+${delta}` : String(delta)} · ${ledgerReasonText(entry.reason, t)}`,
      detail: [text(entry.orderNumber), date].filter(Boolean).join(' · '),
    };
  });
}

export function referralRewardText(market: MarketView = getMarketView()): string {
  const { referralRewardMinor, currency, locale } = market;
  // A missing or zero reward, or no currency, gives empty text rather than a zero amount.
  if (!referralRewardMinor || !currency) return '';
  return moneyLabel(referralRewardMinor, currency, locale);
}
