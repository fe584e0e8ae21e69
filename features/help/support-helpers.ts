// The help centre's fixed FAQ, the published support address and the support chat's author readings.
import type { ComponentType } from 'react';

import type { MarkProps } from '@/lib/ui/marks/drawing';
import {
  SupportAboutIcon,
  SupportAccountIcon,
  SupportFoodIcon,
  SupportOrdersIcon,
  SupportPaymentsIcon,
  SupportPromoIcon,
} from '@/lib/ui/marks/support';

/**
 * The `as const` keeps the literal names, from which FaqCategoryId is derived. A new category
 * therefore fails type checking until the count and icon records below have an entry for it.
 */
export const FAQ_CATEGORIES = ['orders', 'payments', 'account', 'promo', 'food', 'about'] as const;

export type FaqCategoryId = (typeof FAQ_CATEGORIES)[number];

// Each count must match the q1…qN / a1…aN entries of the catalogue's support group.
export const FAQ_ARTICLE_COUNTS: Readonly<Record<FaqCategoryId, number>> = {
  orders: 3,
  payments: 3,
  account: 2,
  promo: 2,
  food: 2,
  about: 2,
};

export const FAQ_ICONS: Readonly<Record<FaqCategoryId, ComponentType<MarkProps>>> = {
  orders: SupportOrdersIcon,
  payments: SupportPaymentsIcon,
  account: SupportAccountIcon,
  promo: SupportPromoIcon,
  food: SupportFoodIcon,
  about: SupportAboutIcon,
};

export function faqCategoryTitleKey(category: FaqCategoryId): string {
  return `velto.support.categories.${category}`;
}

/**
 * Articles are numbered from 1, and the number is not checked against FAQ_ARTICLE_COUNTS. For
 * 'promo' and 2 the question key is velto.support.faq.promo.q2.
 */
export function faqArticleKeys(category: FaqCategoryId, article: number): { question: string; answer: string } {
  return {
    question: `velto.support.faq.${category}.q${article}`,
    answer: `velto.support.faq.${category}.a${article}`,
  };
}

/**
 * The order is the priority: the first field holding a well-formed address wins.
 */
const SUPPORT_EMAIL_FIELDS = ['supportEmail', 'support_email', 'contactEmail', 'contact_email', 'email'] as const;
// Local part and domain without blanks or a second "@"; the domain needs a dot with something on both sides.
function isEmailShape(text: string): boolean {
  // The first pattern guarantees exactly one "@", so indexOf finds the true separator for the
  // second. 'help@.example' passes the first, but its domain '.example' has nothing before the dot
  // and fails the second.
  return /^[^\s@]+@[^\s@]+$/.test(text) && /[^\s@]\.[^\s@]/.test(text.slice(text.indexOf('@') + 1));
}

export function supportEmailFromBranding(branding: Record<string, unknown> | null | undefined): string | null {
  if (!branding) return null;
  for (const field of SUPPORT_EMAIL_FIELDS) {
    const value = branding[field];
    // Branding values are untyped, so a number such as 42 is skipped here before trim would throw
    // on it.
    if (typeof value !== 'string') continue;
    const text = value.trim();
    if (isEmailShape(text)) return text;
  }
  return null;
}

/**
 * Entries must be in upper case, since isCustomerAuthor converts the role before looking it up.
 */
const CUSTOMER_ROLES: ReadonlySet<string> = new Set(['CUSTOMER', 'BUYER', 'USER']);

export function isCustomerAuthor(role: string | null | undefined): boolean {
  // A missing role becomes the empty string, which is not in the set, so the message counts as not
  // written by the customer.
  return CUSTOMER_ROLES.has(typeof role === 'string' ? role.toUpperCase() : '');
}

export function agentInitial(label: string | null | undefined): string {
  const text = typeof label === 'string' ? label.toUpperCase() : '';
  if (!text || ['SUPPORT', 'AGENT', 'OPS'].some((word) => text.includes(word))) return 'S';
  // Array.from splits by code point, so a first character stored as a surrogate pair stays whole,
  // where text[0] would return half of it. The check above has already ruled out an empty text.
  return Array.from(text)[0];
}
