// Date and time texts as the screens show them: the kit's formatters, in the zone the caller names or else the
// market's.
import { formatVeltoDate, formatVeltoDateTime, formatVeltoTime, type VeltoInstantInput } from '@dunmo/velto-ui';
import { marketZone } from '@/lib/platform/market';

/** The device's own zone as the platform reports it; none when it reports none. */
export function deviceTimeZone(): string | undefined {
  try {
    // Asked afresh each time: the customer may change the device's zone while the app runs.
    return new Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
  } catch {
    return undefined;
  }
}

/** The zone a time is shown in: the one given, else the market's checked zone. */
export function shownZone(timeZone: string | null | undefined): string | undefined {
  return timeZone ?? marketZone();
}

export function formatClock(date: Date, locale?: string | null, timeZone?: string | null): string {
  return formatVeltoTime(date, locale, timeZone, { hour: 'numeric', minute: '2-digit' });
}

export function formatWhen(date: Date, locale?: string | null, timeZone?: string | null): string {
  return formatVeltoDateTime(date, locale, timeZone, {
    month: 'short',
    day: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
  });
}

export function formatLongDate(date: Date, locale?: string | null, timeZone?: string | null): string {
  return formatVeltoDate(date, locale, timeZone, { month: 'short', day: 'numeric', year: 'numeric' });
}

/** A calendar date, in the zone given or the market's. */
export function formatOrderWhen(time: VeltoInstantInput, locale: string, timeZone?: string | null): string {
  return formatVeltoDate(time, locale, shownZone(timeZone));
}

/** A time of day, in the zone given or the market's. */
export function formatInboxWhen(time: VeltoInstantInput, locale: string, timeZone?: string | null): string {
  return formatVeltoTime(time, locale, shownZone(timeZone));
}

// A chat message's time is the inbox's time-of-day text.
export const formatMessageTime: (time: string, locale: string, timeZone?: string | null) => string = formatInboxWhen;
