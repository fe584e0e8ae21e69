// Time of day in the market's zone and the name to greet.
import { veltoDateFormatter } from '@dunmo/velto-ui';
import { getMarketSnapshot, marketZone } from '@/lib/platform/market';

export type DayPeriod = 'Morning' | 'Afternoon' | 'Evening';

const NAME_LIMIT = 24;

function marketHour(instant: Date): number {
  const { locale } = getMarketSnapshot();
  const timezone = marketZone();
  try {
    const text = veltoDateFormatter(locale || 'en', {
      hour: 'numeric',
      hourCycle: 'h23',
      ...(timezone ? { timeZone: timezone } : {}),
    }).format(instant);
    const hour = Number.parseInt(text.replace(/\D+/g, ''), 10);
    if (Number.isFinite(hour)) return hour % 24;
  } catch {
    // An unknown zone or locale: fall back to the device's clock.
  }
  return instant.getHours();
}

export function dayPeriod(instant: Date = new Date()): DayPeriod {
  const hour = marketHour(instant);
  if (hour < 12) return 'Morning';
  if (hour < 17) return 'Afternoon';
  return 'Evening';
}

function words(name: string | null | undefined): string[] {
  return typeof name === 'string' ? name.trim().split(/\s+/).filter(Boolean) : [];
}

export function firstName(displayName?: string | null): string {
  const [first] = words(displayName);
  if (!first) return '';
  // Code points, so a name of emoji or astral letters is never cut in half.
  const points = Array.from(first);
  return points.length > NAME_LIMIT ? `${points.slice(0, NAME_LIMIT - 1).join('')}…` : first;
}
