// Avatar initials, one rule for every tab: those of the customer's name, else of the name the app gives a customer
// it has no name for ("Dunmo guest"), so a guest reads the same on Discover and on Account.
import type { Translate } from '@/i18n';

// Code points, so a name of emoji or astral letters is never cut in half.
export function initialsFromName(name: string | null | undefined, fallback = 'DE'): string {
  const words = (typeof name === 'string' ? name.trim() : '').split(/\s+/).filter(Boolean);
  if (words.length === 0) return fallback;
  if (words.length === 1) return Array.from(words[0]).slice(0, 2).join('').toUpperCase();
  const first = Array.from(words[0])[0];
  const last = Array.from(words[words.length - 1])[0];
  return `${first}${last}`.toUpperCase();
}

export function customerInitials(name: string | null | undefined, t: Translate): string {
  const known = typeof name === 'string' ? name.trim() : '';
  return initialsFromName(known || t('velto.account.guestName'));
}
