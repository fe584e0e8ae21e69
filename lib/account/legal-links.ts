// Where the platform's web site keeps the full legal documents.
import { WEB_ORIGIN } from '@/lib/platform/env';

export type LegalPage = 'terms' | 'privacy' | 'account-deletion';

export function legalUrl(language: string, page: LegalPage, origin: string = WEB_ORIGIN): string {
  const base = origin.replace(/\/+$/, '');
  // A tag with a region ("en-GB") opens the pages of its language.
  const segment = (language ?? '').split('-')[0] || 'en';
  return `${base}/${segment}/legal/${page}`;
}
