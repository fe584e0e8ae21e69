// The referral figures of the market and the addresses that hand an invitation to another app.
import type { MarketSnapshot } from '@/lib/platform/market';
import { moneyLabel } from '@/lib/platform/money';

export type ShareChannelId = 'sms' | 'whatsapp' | 'email' | 'more';

export type InviteFigures = {
  /** The credit each side gets, formatted; none when the market offers none or has no currency. */
  reward?: string;
  /** Delivered orders the friend needs, at least 1. */
  threshold: number;
  earned?: string;
};

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function inviteFigures(
  market: Pick<MarketSnapshot, 'currency' | 'locale' | 'referralRewardMinor' | 'referralThresholdOrders'>,
  referredCount: number,
): InviteFigures {
  const reward = count(market.referralRewardMinor);
  const currency = market.currency?.trim() ?? '';
  const format = (minor: number) => moneyLabel(minor, currency, market.locale) || undefined;
  const threshold = Math.max(1, market.referralThresholdOrders ?? 1);
  return {
    reward: reward > 0 && currency ? format(reward) : undefined,
    threshold,
    earned: referredCount > 0 && reward > 0 && currency ? format(reward * referredCount) : undefined,
  };
}

/** The address that opens the channel with the invitation filled in; the share sheet takes the text itself. */
export function inviteShareUrl(channel: Exclude<ShareChannelId, 'more'>, message: string, subject: string): string {
  const body = encodeURIComponent(message);
  if (channel === 'sms') return `sms:?body=${body}`;
  if (channel === 'whatsapp') return `https://wa.me/?text=${body}`;
  return `mailto:?subject=${encodeURIComponent(subject)}&body=${body}`;
}
