// A saved address as a card: its kind, title, lines and notes, with edit and delete buttons.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Address } from '@dunmo/api-client';
import { VeltoPressable, VeltoText, useVeltoTheme, veltoColorAlpha } from '@dunmo/velto-ui';
import { addressLine1, addressLine2, addressTitle } from '@/lib/account/account-format';
import { AccountDefaultBadge, AccountIconWell } from '@/lib/ui/account-widgets';
import { TrashMark } from '@/lib/ui/marks/commerce';
import { PencilMark } from '@/lib/ui/marks/contact';
import { BriefcaseMark, HouseMark } from '@/lib/ui/marks/places';
import { HeartMark } from '@/lib/ui/marks/rating';
import { BellMark } from '@/lib/ui/marks/time';

import { labelKind } from './address-text';

/**
 * Presents one saved address without changing it: the card turns the address into a title, up to
 * two lines and a note, and reports taps through onEdit and onDelete. Those callbacks take no
 * arguments, so the parent binds them to the address. The default address is marked three ways
 * from the same isDefault flag: a side strip, a tinted border and a badge. Sizes and spacing
 * depend on the window's width, read on each render.
 */
export type AddressCardProps = {
  address: Address;
  fallbackTitle: string;
  defaultLabel: string;
  /**
   * Blocks and dims both buttons; the text of the card keeps its full strength.
   */
  disabled?: boolean;
  onEdit: () => void;
  onDelete: () => void;
};

/**
 * Accepts any value as a label and leaves its reading to labelKind. Both spellings of favourite
 * share the heart with 'other', and a kind not named here ends up with the house, so there is
 * always an icon.
 */
function kindIcon(label: unknown, size: number): ReactNode {
  const kind = labelKind(label);
  if (kind === 'work') return <BriefcaseMark size={size} />;
  if (kind === 'other' || kind === 'favourite' || kind === 'favorite') return <HeartMark size={size} />;
  return <HouseMark size={size} />;
}

export function AddressCard({
  address,
  fallbackTitle,
  defaultLabel,
  disabled = false,
  onEdit,
  onDelete,
}: AddressCardProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const { colors, space } = theme;
  // The limit is inclusive: a 340-wide window gets the 32 icon well and tighter spacing, a
  // 341-wide one the 40 well.
  const narrow = useWindowDimensions().width <= 340;
  const title = addressTitle(address, fallbackTitle);
  const line1 = addressLine1(address);
  const line2 = addressLine2(address);
  // Notes made only of spaces trim to an empty string, which hides the note row along with its
  // bell.
  const notes = address.deliveryNotes?.trim();
  const gap = narrow ? space[8] : space[12];

  // A plain function called during render, not a component. A component defined in here would be a
  // new type on each render, and React would remount both buttons each time.
  const square = (label: string, onPress: () => void, icon: ReactNode, danger = false) => (
    <VeltoPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      haptic="light"
      onPress={onPress}
      style={[
        styles.square,
        {
          borderRadius: theme.radius.md,
          backgroundColor: danger ? colors.dangerSurface : colors.actionSecondary,
          opacity: disabled ? 0.5 : 1,
        },
      ]}
    >
      {icon}
    </VeltoPressable>
  );

  // The title is part of each button's spoken label, so a screen reader can tell the edit button
  // of one card from that of the next. Empty lines are left out altogether and take no gap.
  return (
    <View
      testID={`address-card-${address.id}`}
      style={[
        styles.card,
        theme.shadow.card,
        {
          gap,
          padding: narrow ? space[12] : space[16],
          borderRadius: theme.radius.card,
          backgroundColor: colors.card,
          borderColor: address.isDefault ? veltoColorAlpha(colors.primary, 0.35) : colors.border,
        },
      ]}
    >
      {address.isDefault ? <View style={[styles.strip, { backgroundColor: colors.primary }]} /> : null}
      <AccountIconWell variant="circle" size={narrow ? 32 : 40}>
        {kindIcon(address.label, narrow ? 16 : 20)}
      </AccountIconWell>
      <View style={[styles.body, { gap: space[4] }]}>
        <View style={[styles.titleRow, { gap: space[8] }]}>
          <VeltoText variant="bodyLg" numberOfLines={2} style={[styles.shrink, { fontFamily: theme.fonts.bodyBold }]}>
            {title}
          </VeltoText>
          {address.isDefault ? <AccountDefaultBadge label={defaultLabel} /> : null}
        </View>
        {line1 ? (
          <VeltoText variant="body" tone="inkSecondary" numberOfLines={2}>
            {line1}
          </VeltoText>
        ) : null}
        {line2 ? (
          <VeltoText variant="body" tone="inkSecondary" numberOfLines={2}>
            {line2}
          </VeltoText>
        ) : null}
        {notes ? (
          <View style={[styles.titleRow, { gap: space[4] }]}>
            <BellMark size={14} color={colors.inkMuted} />
            <VeltoText variant="caption" tone="inkMuted" italic numberOfLines={2} style={styles.shrink}>
              {notes}
            </VeltoText>
          </View>
        ) : null}
      </View>
      <View style={{ gap: space[8] }}>
        {square(`${t('velto.account.edit')}, ${title}`, onEdit, <PencilMark size={18} />)}
        {square(`${t('velto.account.delete')}, ${title}`, onDelete, <TrashMark size={18} />, true)}
      </View>
    </View>
  );
}

/**
 * The strip is positioned absolutely so a default card's content does not shift, and overflow
 * hidden cuts it to the rounded corners. React Native does not shrink items by default, so the
 * shrink style lets a long title give way to the badge beside it.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start', borderWidth: 1, overflow: 'hidden' },
  strip: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  body: { flex: 1, minWidth: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  square: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
