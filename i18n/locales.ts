// The locale registry: the app is English only, so every locale gets the English catalogue, left to right. Kept as
// functions so callers need not change when that does.
import { en } from './en';

type Catalogue = typeof en;

/** @public */
export function getMessages(_locale: string): Catalogue {
  return en;
}

/** @public */
export function isRtlLocale(_locale: string): boolean {
  return false;
}
