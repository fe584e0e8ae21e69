import { WEB_ORIGIN } from '@/lib/env';

export type LegalPage = 'terms' | 'privacy';

// The web site keeps the legal texts; the app opens them there.
export function legalPageUrl(page: LegalPage): string {
  return `${WEB_ORIGIN}/en/legal/${page}`;
}
