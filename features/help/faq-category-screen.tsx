// One FAQ topic: its articles as answers that open one at a time, the linked article open on arrival.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { VeltoScreen, VeltoText, useVeltoLayout, useVeltoTheme } from '@dunmo/velto-ui';
import { VeltoAccordion } from '@dunmo/velto-ui/accordion';
import { faqArticleOf, faqCategoryOf } from '@/features/help/faq-search';
import { SupportHeader } from '@/features/help/support-header';
import { firstParam } from '@/navigation/route-params';
import { backOrReplace, routes } from '@/navigation/routes';

import { FAQ_ARTICLE_COUNTS, faqArticleKeys, faqCategoryTitleKey } from './support-helpers';

/**
 * The topic and the linked article both come from the route, and one article number decides which
 * answer is open, so opening one closes the one before it.
 */
export function FaqCategoryScreen() {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const router = useRouter();
  const params = useLocalSearchParams<{ category?: string | string[]; article?: string | string[] }>();
  const category = faqCategoryOf(firstParam(params.category));
  // Looked up only within a known topic, since the highest valid number depends on it. An article
  // outside the topic gives undefined, and the screen then starts with every answer closed.
  const linked = category ? faqArticleOf(category, firstParam(params.article)) : undefined;

  // The linked article opens again whenever the topic or the link changes.
  const [expanded, setExpanded] = useState<{ for: string; article: number | undefined }>({
    for: `${category}:${linked}`,
    article: linked,
  });
  const linkKey = `${category}:${linked}`;
  // The stored choice counts only for the link it was made under, which avoids an effect to reset
  // it. Arriving at orders:2 opens 2; tapping 3 stores 3 for orders:2; a new link to orders:1 no
  // longer matches, so 1 opens. Closing an answer stores undefined under the current link, so it
  // stays closed and does not fall back to the linked one.
  const open = expanded.for === linkKey ? expanded.article : linked;
  const back = () => backOrReplace(router, routes.help);

  // An unknown or absent topic ends here with a message and a way back. This return has to stay
  // below the hooks, which must run in the same order on every render, and it narrows the category
  // for the lookups that follow.
  if (!category) {
    return (
      <VeltoScreen scroll={false} padded={false} edges={['top', 'left', 'right']}>
        <SupportHeader title={t('velto.support.helpCentre')} onBack={back} />
        <VeltoText
          variant="body"
          tone="inkMuted"
          numberOfLines={3}
          style={{ paddingHorizontal: layout.pageGutter, paddingTop: theme.space[16] }}
        >
          {t('velto.support.noArticles')}
        </VeltoText>
      </VeltoScreen>
    );
  }

  const count = FAQ_ARTICLE_COUNTS[category];
  return (
    <VeltoScreen scroll={false} padded={false} edges={['top', 'left', 'right']}>
      <SupportHeader
        title={t(faqCategoryTitleKey(category))}
        subtitle={t('velto.support.articleCount', { count })}
        onBack={back}
      />
      <ScrollView
        contentContainerStyle={{
          gap: theme.space[12],
          paddingHorizontal: layout.pageGutter,
          paddingVertical: theme.space[16],
          width: '100%',
          maxWidth: layout.overlayMaxWidth,
          alignSelf: 'center',
        }}
      >
        {Array.from({ length: count }, (_, position) => {
          // Articles count from 1, as in links and text keys, so position 0 is article 1.
          const article = position + 1;
          const keys = faqArticleKeys(category, article);
          return (
            <VeltoAccordion
              key={article}
              title={t(keys.question)}
              expanded={open === article}
              onExpandedChange={(next) => setExpanded({ for: linkKey, article: next ? article : undefined })}
              accessibilityHint={t('velto.support.articleToggleHint')}
            >
              <VeltoText variant="body" tone="inkMuted">
                {t(keys.answer)}
              </VeltoText>
            </VeltoAccordion>
          );
        })}
      </ScrollView>
    </VeltoScreen>
  );
}
