// The sections of the club screen, each drawn from the summary or the standing the screen hands it.
import { useMemo, type ComponentType, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  VeltoButton,
  VeltoCard,
  VeltoImage,
  VeltoPressable,
  VeltoSheet,
  VeltoSkeleton,
  VeltoText,
  useVeltoLayout,
  useVeltoTheme,
} from '@dunmo/velto-ui';
import { VeltoProgressRing } from '@dunmo/velto-ui/progress';
import type { Translate } from '@/i18n';
import { useMarketSnapshot, type MarketView } from '@/lib/platform/market';
import { BagSmMark } from '@/lib/ui/marks/commerce';
import { UsersMark } from '@/lib/ui/marks/contact';
import type { MarkProps } from '@/lib/ui/marks/drawing';
import { UtensilsMark } from '@/lib/ui/marks/food';
import { LongArrowRightMark, RepeatMark } from '@/lib/ui/marks/navigation';
import { PinSmMark } from '@/lib/ui/marks/places';
import { StarStrokeMark } from '@/lib/ui/marks/rating';
import { MoonMark } from '@/lib/ui/marks/time';

import {
  CLUB_TIERS,
  achievementLabelKey,
  clubAchievements,
  clubRewards,
  ledgerRows,
  referralRewardText,
  type ClubStanding,
} from './club-model';
import { rewardPhotos } from './engagement-photos';
import { IconWell } from './page-pieces';
import { groupedNumber } from './promotion-labels';

/**
 * Shared by the achievement cards, the reward cards and the reward photo. The photo has to match
 * the card, which has no padding, to reach both of its edges.
 */
export const CARD_WIDTH = 150;

/**
 * Looked up by achievement key. A key that isn't listed finds nothing at run time, though the
 * Record type doesn't say so, and Achievements then falls back to the star.
 */
const ACHIEVEMENT_GLYPHS: Record<string, ComponentType<MarkProps>> = {
  first: BagSmMark,
  night: MoonMark,
  explorer: PinSmMark,
  ten: RepeatMark,
  refer: UsersMark,
};

/**
 * The points field is finished text, not a number, because the referral entry shows a reward
 * phrase where the others show a count.
 */
type WayToEarn = { key: string; title: string; body: string; points: string; Glyph: ComponentType<MarkProps> };

/**
 * Builds the list anew from the translator and the market, so a change of language or market shows
 * on the next render. The figures are only words on the cards; nothing here awards points.
 */
function waysToEarn(t: Translate, market: MarketView): WayToEarn[] {
  // Turns a count into the translated gain text, so gain(25) passes "25" to the phrase. The
  // referral entry doesn't use it: it takes the market's reward text, or the generic headline when
  // that text is empty.
  const gain = (count: number) => t('velto.club.ptsGain', { count: String(count) });
  // The array order is the order on screen. The key 'refer' is also what WaysToEarn tests to make
  // a card pressable, so renaming it here alone would leave that card without its action.
  return [
    {
      key: 'order',
      title: t('velto.club.earnOrder'),
      body: t('velto.club.earnOrderBody'),
      points: gain(10),
      Glyph: UtensilsMark,
    },
    {
      key: 'review',
      title: t('velto.club.earnReview'),
      body: t('velto.club.earnReviewBody'),
      points: gain(25),
      Glyph: StarStrokeMark,
    },
    {
      key: 'refer',
      title: t('velto.club.earnRefer'),
      body: t('velto.invite.bodyGeneric'),
      points: referralRewardText(market) || t('velto.invite.headlineGeneric'),
      Glyph: UsersMark,
    },
    {
      key: 'new',
      title: t('velto.club.earnNew'),
      body: t('velto.club.earnNewBody'),
      points: gain(15),
      Glyph: PinSmMark,
    },
  ];
}

/**
 * The header role lets a screen reader jump from section to section, so new sections should take
 * their heading from here too.
 */
export function Overline({ label }: { label: string }) {
  const theme = useVeltoTheme();
  return (
    <VeltoText variant="overline" tone="inkMuted" accessibilityRole="header" style={{ marginBottom: theme.space[8] }}>
      {label}
    </VeltoText>
  );
}

export function Section({ children }: { children: ReactNode }) {
  const theme = useVeltoTheme();
  return <View style={{ marginTop: theme.space[24] }}>{children}</View>;
}

/**
 * Draws the same progress three ways: a stripe along the top edge, a ring, and a sentence. All of
 * them come from one standing, so they can't disagree.
 */
export function StatusCard({ standing, t }: { standing: ClubStanding; t: Translate }) {
  const theme = useVeltoTheme();
  const { locale } = useMarketSnapshot();
  // Progress is a fraction and is expected to lie between 0 and 1, as nothing here clamps it. A
  // value of 0.456 gives a stripe 46% wide, while the ring gets the unrounded fraction.
  const percent = Math.round(standing.progress * 100);
  // Empty when there is no next tier. It is read only where showProgress is true, so the standing
  // must supply next whenever it sets that flag, or the captions would lack a name.
  const nextName = standing.next ? t(`velto.club.tier.${standing.next.key}`) : '';
  // The ring's goal is the points held plus this number: 320 points with 180 remaining gives a
  // goal of 500. A missing value counts as 0, which makes the goal equal to the current points.
  const remaining = standing.remaining ?? 0;
  const topTier = t('velto.club.maxTier');
  return (
    <VeltoCard style={styles.statusCard}>
      <View style={[styles.stripe, { backgroundColor: theme.colors.border }]}>
        <View
          testID="club-progress-stripe"
          style={[styles.stripeFill, { width: `${percent}%`, backgroundColor: theme.colors.primary }]}
        />
      </View>
      <View style={[styles.statusHead, { gap: theme.space[12] }]}>
        <View style={styles.grow}>
          <VeltoText variant="overline" tone="inkMuted">
            {t('velto.club.currentStatus')}
          </VeltoText>
          <VeltoText variant="headingLg" numberOfLines={2}>
            {t(`velto.club.member.${standing.tier.key}`)}
          </VeltoText>
        </View>
        <View style={[styles.pill, { backgroundColor: theme.colors.goldSoft, borderRadius: theme.radius.pill }]}>
          <VeltoText variant="label" tone="goldText">
            {t('velto.club.ptsPill', { count: groupedNumber(standing.points, locale) })}
          </VeltoText>
        </View>
      </View>
      <View style={[styles.centred, { marginVertical: theme.space[16] }]}>
        {standing.showProgress ? (
          <VeltoProgressRing
            size={140}
            strokeWidth={10}
            tone="primary"
            progress={standing.progress}
            current={String(standing.points)}
            goal={String(standing.points + remaining)}
            caption={t('velto.club.toTier', { tier: nextName })}
            accessibilityLabel={t('velto.club.toTier', { tier: nextName })}
          />
        ) : (
          <VeltoText variant="bodyLg" style={styles.centredText}>
            {topTier}
          </VeltoText>
        )}
      </View>
      <VeltoText variant="body" tone="inkMuted" style={styles.centredText}>
        {standing.showProgress
          ? t('velto.club.earnMore', { count: groupedNumber(remaining, locale), tier: nextName })
          : topTier}
      </VeltoText>
    </VeltoCard>
  );
}

/**
 * Takes the tier's key, not its translated name, so the match works in any language. A key that
 * isn't in CLUB_TIERS highlights no marker.
 */
export function TierLadder({ current, t }: { current: string; t: Translate }) {
  const theme = useVeltoTheme();
  const { isCompact } = useVeltoLayout();
  // Half of this is also the corner radius, which is what makes the marker a circle: 36 wide with
  // a radius of 18, or 40 with 20.
  const side = isCompact ? 36 : 40;
  return (
    <VeltoCard>
      <Overline label={t('velto.club.tierProgression')} />
      <View style={styles.ladder}>
        {CLUB_TIERS.map((tier) => {
          // Only the current tier is highlighted. Tiers below it look the same as tiers still
          // ahead.
          const selected = tier.key === current;
          // The translation key is built from the tier key, so a tier added to CLUB_TIERS needs
          // its own text under velto.club.tier, and under velto.club.member for the status card.
          const name = t(`velto.club.tier.${tier.key}`);
          return (
            <View
              key={tier.key}
              accessible
              accessibilityRole="text"
              accessibilityLabel={t('velto.club.tierMarker', { tier: name })}
              accessibilityState={{ selected }}
              style={[styles.marker, { gap: theme.space[4] }]}
            >
              <View
                style={[
                  styles.centred,
                  {
                    width: side,
                    height: side,
                    borderRadius: side / 2,
                    backgroundColor: selected ? theme.colors.primary : theme.colors.actionSecondary,
                  },
                ]}
              >
                <VeltoText variant="label" tone={selected ? 'onPrimary' : 'inkMuted'}>
                  {tier.letter}
                </VeltoText>
              </View>
              <VeltoText
                variant="caption"
                tone={selected ? 'primary' : 'inkMuted'}
                numberOfLines={1}
                adjustsFontSizeToFit
                minimumFontScale={0.72}
                maxFontSizeMultiplier={1.25}
                style={[
                  selected ? { fontFamily: theme.fonts.bodyExtra } : null,
                  isCompact ? styles.compactTierName : null,
                ]}
              >
                {name}
              </VeltoText>
            </View>
          );
        })}
      </View>
    </VeltoCard>
  );
}

/**
 * The summary is typed unknown here, so this component reads no field of it directly.
 * clubAchievements turns it into the list, and a change in the summary's shape belongs there.
 */
export function Achievements({ summary, t }: { summary: unknown; t: Translate }) {
  const theme = useVeltoTheme();
  return (
    // Nothing in the strip takes focus, so the strip does: a keyboard can scroll it.
    <ScrollView
      horizontal
      tabIndex={0}
      role="region"
      accessibilityLabel={t('velto.club.achievements')}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ gap: theme.space[12] }}
    >
      {clubAchievements(summary).map((achievement, index) => {
        // An achievement key with no glyph of its own gets the star, so an unfamiliar key still
        // draws a card instead of failing on an undefined component.
        const Glyph = ACHIEVEMENT_GLYPHS[achievement.key] ?? StarStrokeMark;
        const label = t(achievementLabelKey(achievement.key));
        // The index is part of the React key, so two entries with the same achievement key don't
        // collide. Locked entries stay in the strip, dimmed to 0.45, so the customer can see what
        // is left to earn.
        return (
          <View
            key={`${achievement.key}-${index}`}
            accessible
            accessibilityLabel={t('velto.club.achievement', { label })}
            style={{ width: CARD_WIDTH, opacity: achievement.unlocked ? 1 : 0.45 }}
          >
            <VeltoCard style={{ gap: theme.space[8] }}>
              <IconWell size={32} radius={16}>
                <Glyph color={theme.colors.primary} />
              </IconWell>
              <VeltoText variant="caption" style={{ fontFamily: theme.fonts.bodyBold }} numberOfLines={2}>
                {label}
              </VeltoText>
            </VeltoCard>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * Only the referral card leads anywhere, through onRefer. The others are plain information and
 * must not look like buttons to a screen reader.
 */
export function WaysToEarn({ t, onRefer }: { t: Translate; onRefer: () => void }) {
  const theme = useVeltoTheme();
  const { isWide } = useVeltoLayout();
  const market = useMarketSnapshot();
  return (
    <View style={[styles.wrapRow, { gap: theme.space[12] }]}>
      {waysToEarn(t, market).map(({ key, title, body, points, Glyph }) => {
        // The card is built once and then wrapped in either a pressable or a plain view, so both
        // kinds keep the same look.
        const content = (
          <VeltoCard style={[styles.earnCard, { gap: theme.space[12] }]}>
            <IconWell>
              <Glyph color={theme.colors.primary} />
            </IconWell>
            <View style={styles.grow}>
              <VeltoText variant="body" style={{ fontFamily: theme.fonts.bodyBold }} numberOfLines={2}>
                {title}
              </VeltoText>
              <VeltoText variant="caption" tone="inkMuted" numberOfLines={3}>
                {body}
              </VeltoText>
              <VeltoText variant="caption" tone="gold" style={{ fontFamily: theme.fonts.bodyExtra }} numberOfLines={2}>
                {points}
              </VeltoText>
            </View>
          </VeltoCard>
        );
        // Two cards at 48% leave 4% of the row for the gap between them, which is 40 on a row 1000
        // wide. At 50% each, the gap would push the second card onto a new line.
        const width = isWide ? '48%' : '100%';
        // The plain cards are read out as one phrase, with title, body and points joined by full
        // stops. Empty parts are filtered out first, so no stray stop is left in the label.
        return key === 'refer' ? (
          <VeltoPressable
            key={key}
            accessibilityRole="button"
            accessibilityLabel={t('velto.club.wayToEarn', { title })}
            onPress={onRefer}
            style={{ width }}
          >
            {content}
          </VeltoPressable>
        ) : (
          <View
            key={key}
            accessible
            accessibilityLabel={[title, body, points].filter(Boolean).join('. ')}
            style={{ width }}
          >
            {content}
          </View>
        );
      })}
    </View>
  );
}

export function Rewards({
  summary,
  t,
  onGet,
}: {
  summary: unknown;
  t: Translate;
  /**
   * Receives the reward's id and title, which the club screen puts into the link to the redeem
   * screen. The cost isn't passed on.
   */
  onGet: (id: string, title: string) => void;
}) {
  const theme = useVeltoTheme();
  const rewards = clubRewards(summary, t);
  // An empty list gets a sentence in place of the strip, so the section heading never stands over
  // a blank space.
  if (rewards.length === 0) {
    return (
      <VeltoText variant="body" tone="inkMuted">
        {t('velto.club.noRewardsYet')}
      </VeltoText>
    );
  }
  // Each card holds a button that takes focus, so this strip needs no tab stop of its own, unlike
  // the achievements. The index in the key keeps repeated reward ids apart. The cards share the
  // first photo, so only the label tells one picture from another.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: theme.space[12] }}>
      {rewards.map((reward, index) => (
        <VeltoCard key={`${reward.id}-${index}`} padded={false} style={{ width: CARD_WIDTH, overflow: 'hidden' }}>
          <VeltoImage
            source={rewardPhotos[0]}
            style={styles.rewardPhoto}
            radius="none"
            accessibilityLabel={t('velto.club.rewardPhoto', { title: reward.title })}
          />
          <View style={{ padding: theme.space[12], gap: theme.space[4] }}>
            <VeltoText variant="caption" style={{ fontFamily: theme.fonts.bodyBold }} numberOfLines={2}>
              {reward.title}
            </VeltoText>
            <View style={styles.rewardFoot}>
              <VeltoText variant="caption" tone="gold" style={styles.grow}>
                {t('velto.club.ptsCost', { count: reward.cost })}
              </VeltoText>
              <VeltoButton
                label={t('velto.club.get')}
                accessibilityLabel={t('velto.club.getReward', { title: reward.title })}
                size="sm"
                onPress={() => onGet(reward.id, reward.title)}
                style={{ minWidth: theme.control.touch, minHeight: theme.control.touch }}
              />
            </View>
          </View>
        </VeltoCard>
      ))}
    </ScrollView>
  );
}

export function HistorySheet({
  summary,
  visible,
  onClose,
  t,
}: {
  summary: unknown;
  visible: boolean;
  onClose: () => void;
  t: Translate;
}) {
  const theme = useVeltoTheme();
  const market = useMarketSnapshot();
  // The rows are worked out only while the sheet is open, so a closed sheet costs nothing when the
  // summary changes. Visible has to stay in the dependency list, or opening the sheet would keep
  // the empty list. Row ids serve as React keys on their own, so ledgerRows must make them unique.
  const rows = useMemo(() => (visible ? ledgerRows(summary, t, market) : []), [summary, visible, t, market]);
  return (
    <VeltoSheet visible={visible} onClose={onClose} title={t('velto.club.historyTitle')} scrollable>
      {rows.length === 0 ? (
        <VeltoText variant="body" tone="inkMuted">
          {t('velto.club.historyEmptyBody')}
        </VeltoText>
      ) : (
        rows.map((row) => (
          <View key={row.id} style={{ paddingVertical: theme.space[8] }}>
            <VeltoText variant="body" style={{ fontFamily: theme.fonts.bodyBold }}>
              {row.headline}
            </VeltoText>
            {row.detail ? (
              <VeltoText variant="caption" tone="inkMuted">
                {row.detail}
              </VeltoText>
            ) : null}
          </View>
        ))
      )}
    </VeltoSheet>
  );
}

// Until the first summary arrives.
export function ClubSkeleton() {
  // The top margin is the same as that of the loaded body, so the content doesn't shift when the
  // summary replaces these blocks.
  const theme = useVeltoTheme();
  return (
    <View style={{ gap: theme.space[16], marginTop: theme.space[16] }}>
      <VeltoSkeleton height={220} />
      <VeltoSkeleton height={88} />
      <VeltoSkeleton height={120} />
    </View>
  );
}

/**
 * Reads the same standing as StatusCard, so the balance and the distance to the next tier match
 * the figures at the top of the screen. With 1250 points and 250 remaining, both cards show those
 * two numbers.
 */
export function PointsBalance({ standing, t }: { standing: ClubStanding; t: Translate }) {
  // The locale decides how groupedNumber writes the counts, and the hook redraws the card when the
  // market changes.
  const { locale } = useMarketSnapshot();
  return (
    <VeltoCard>
      <Overline label={t('velto.club.pointsBalance')} />
      <VeltoText variant="displayMd" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6}>
        {t('velto.club.ptsValue', { count: groupedNumber(standing.points, locale) })}
      </VeltoText>
      <VeltoText variant="body" tone="inkMuted">
        {standing.showProgress && standing.next
          ? t('velto.club.awayFrom', {
              count: groupedNumber(standing.remaining ?? 0, locale),
              tier: t(`velto.club.tier.${standing.next.key}`),
            })
          : t('velto.club.maxTier')}
      </VeltoText>
    </VeltoCard>
  );
}

/**
 * Holds no state: the press goes to the club screen, which opens HistorySheet. The minimum height
 * keeps a short line of text easy to tap.
 */
export function HistoryLink({ t, onPress }: { t: Translate; onPress: () => void }) {
  const theme = useVeltoTheme();
  return (
    <VeltoPressable
      accessibilityRole="button"
      accessibilityLabel={t('velto.club.viewHistory')}
      onPress={onPress}
      style={[styles.historyLink, { minHeight: theme.control.touch, gap: theme.space[8] }]}
    >
      <VeltoText variant="label" tone="primary">
        {t('velto.club.viewHistory')}
      </VeltoText>
      <LongArrowRightMark color={theme.colors.primary} />
    </VeltoPressable>
  );
}

/**
 * The stripe is taken out of the layout and lies over the card's top edge, so the head's top
 * margin of 8 keeps it clear of those 4 units. The card's hidden overflow trims the stripe to its
 * rounded corners. minWidth 0 lets long text shrink inside its row and not push its neighbours
 * out.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  statusCard: { overflow: 'hidden' },
  stripe: { position: 'absolute', top: 0, left: 0, right: 0, height: 4 },
  stripeFill: { height: 4 },
  statusHead: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  pill: { paddingHorizontal: 12, paddingVertical: 4 },
  ladder: { flexDirection: 'row', justifyContent: 'center' },
  marker: { flex: 1, alignItems: 'center', minWidth: 0 },
  compactTierName: { fontSize: 9, lineHeight: 12, letterSpacing: -0.2 },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap' },
  earnCard: { flexDirection: 'row', alignItems: 'flex-start' },
  rewardPhoto: { width: CARD_WIDTH, height: 80 },
  rewardFoot: { flexDirection: 'row', alignItems: 'center' },
  historyLink: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
});
