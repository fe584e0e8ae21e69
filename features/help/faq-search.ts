// The built-in FAQ as one searchable list, in topic order then article order; it needs no network.
import type { Translate } from '@/i18n';

import {
  FAQ_ARTICLE_COUNTS,
  FAQ_CATEGORIES,
  faqArticleKeys,
  faqCategoryTitleKey,
  type FaqCategoryId,
} from './support-helpers';

export type FaqEntry = {
  category: FaqCategoryId;
  article: number;
  categoryLabel: string;
  question: string;
  answer: string;
};

export function buildFaqIndex(t: Translate): FaqEntry[] {
  return FAQ_CATEGORIES.flatMap((category) => {
    const categoryLabel = t(faqCategoryTitleKey(category));
    return Array.from({ length: FAQ_ARTICLE_COUNTS[category] }, (_, index) => {
      const keys = faqArticleKeys(category, index + 1);
      return { category, article: index + 1, categoryLabel, question: t(keys.question), answer: t(keys.answer) };
    });
  });
}

/** The articles whose topic, question or answer hold the query, ignoring case; none while the query is blank. */
export function searchFaq(index: readonly FaqEntry[], query: string): FaqEntry[] {
  const wanted = query.trim().toLowerCase();
  if (!wanted) return [];
  return index.filter((entry) =>
    `${entry.categoryLabel} ${entry.question} ${entry.answer}`.toLowerCase().includes(wanted),
  );
}

export function faqCategoryOf(value: string): FaqCategoryId | undefined {
  return (FAQ_CATEGORIES as readonly string[]).includes(value) ? (value as FaqCategoryId) : undefined;
}

/** The 1-based article of a route parameter, when it is a whole number within the topic. */
export function faqArticleOf(category: FaqCategoryId, value: string): number | undefined {
  if (!value.trim()) return undefined;
  const article = Number(value);
  return Number.isInteger(article) && article >= 1 && article <= FAQ_ARTICLE_COUNTS[category] ? article : undefined;
}
