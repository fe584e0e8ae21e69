// The card of menu rows of the account hub and settings. Every title and value comes translated from the screen.
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { VeltoDivider, VeltoGlyph, VeltoPressable, VeltoSpinner, VeltoText, useVeltoTheme } from '@dunmo/velto-ui';
import { AccountIconWell, AccountSectionLabel } from '@/lib/ui/account-widgets';

/**
 * One row of the card. The key must be unique within its group because it becomes the React key. A
 * row becomes a button when onPress is given and static text otherwise; loading and disabled both
 * stop presses, but they look different.
 */
export type AccountMenuItem = {
  key: string;
  title: string;
  icon?: ReactNode;
  trailing?: string;
  trailingTone?: 'primary' | 'muted';
  danger?: boolean;
  disabled?: boolean;
  loading?: boolean;
  hideChevron?: boolean;
  onPress?: () => void;
};

/**
 * The header value matters only when a label is given. The well value picks the icon well and also
 * the padding, font and end glyph size of the rows.
 */
export type AccountMenuGroupProps = {
  label?: string;
  items: readonly AccountMenuItem[];
  header?: 'inside' | 'above';
  well?: 'hub' | 'settings';
};

// A long value must leave the title room on narrow phones and not sprawl on wide ones.
export function trailingMaxWidth(windowWidth: number): number {
  // Between the two limits the cap is 34% of the window. The lower limit holds below about 235
  // wide (80 / 0.34) and the upper one above about 470 (160 / 0.34).
  return Math.max(80, Math.min(160, 0.34 * windowWidth));
}

function AccountMenuRow({ item, settings }: { item: AccountMenuItem; settings: boolean }) {
  const theme = useVeltoTheme();
  const { colors, space } = theme;
  const { width } = useWindowDimensions();
  const { title, trailing, danger = false, disabled = false, loading = false, hideChevron = false } = item;
  // The row is read out as one element, so the value has to be part of its label. An empty
  // trailing string counts as none and leaves no dangling comma.
  const label = trailing ? `${title}, ${trailing}` : title;
  // The default is not the same as 'muted': a row that names no tone gets inkMuted, while 'muted'
  // gives inkSubtle.
  let trailingTone: 'primary' | 'inkSubtle' | 'inkMuted' = 'inkMuted';
  if (item.trailingTone === 'primary') trailingTone = 'primary';
  else if (item.trailingTone === 'muted') trailingTone = 'inkSubtle';

  // Loading is tested first, so a spinner shows even on a row that hides its chevron. The
  // spinner's box is as wide as the chevron, 16 in settings and 14 in the hub, so the title keeps
  // its width when one replaces the other.
  let end: ReactNode = null;
  if (loading) {
    end = (
      <View style={[styles.centre, { width: settings ? 16 : 14 }]}>
        <VeltoSpinner size="sm" color={colors.primary} />
      </View>
    );
  } else if (!hideChevron) {
    end = <VeltoGlyph name="chevronRight" size={settings ? 16 : 14} color={danger ? colors.coral : colors.inkSubtle} />;
  }

  const content = (
    <>
      <AccountIconWell variant={settings ? 'settings' : 'hub'} danger={danger}>
        {item.icon}
      </AccountIconWell>
      <VeltoText
        variant="bodyLg"
        tone={danger ? 'coral' : 'ink'}
        numberOfLines={2}
        style={[styles.title, { fontFamily: settings ? theme.fonts.bodyMedium : theme.fonts.bodySemi }]}
      >
        {title}
      </VeltoText>
      {trailing ? (
        <VeltoText
          variant="body"
          tone={trailingTone}
          numberOfLines={2}
          style={[styles.trailing, { maxWidth: trailingMaxWidth(width), fontFamily: theme.fonts.bodySemi }]}
        >
          {trailing}
        </VeltoText>
      ) : null}
      {end}
    </>
  );

  // Settings rows have no side padding of their own because the card already adds 16 around them.
  // Only disabled dims the row; a loading row stays at full opacity with its spinner.
  const rowStyle = [
    styles.row,
    {
      minHeight: theme.control.touch,
      paddingVertical: space[12],
      paddingHorizontal: settings ? 0 : space[16],
      gap: space[12],
      opacity: disabled ? 0.55 : 1,
    },
  ];

  // Without an action the row is a plain view. Marking it accessible joins title and value into
  // one stop for a screen reader, read as the label.
  if (!item.onPress) {
    return (
      <View accessible accessibilityRole="text" accessibilityLabel={label} style={rowStyle}>
        {content}
      </View>
    );
  }
  // Loading blocks presses as well, so an action already running can't be started again from its
  // row.
  const inactive = disabled || loading;
  return (
    <VeltoPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy: loading }}
      disabled={inactive}
      onPress={item.onPress}
      style={rowStyle}
    >
      {content}
    </VeltoPressable>
  );
}

/**
 * Draws the label either above the card or as a band inside it, then the rows in the order given.
 * A divider comes before each row but the first, so three rows get two dividers. An empty label
 * draws no header in either place.
 */
export function AccountMenuGroup({ label, items, header = 'inside', well = 'hub' }: AccountMenuGroupProps) {
  const theme = useVeltoTheme();
  const { colors, space } = theme;
  // The card and its rows share this one flag, which keeps the card's padding and the rows'
  // missing padding in step.
  const settings = well === 'settings';
  return (
    <View>
      {label && header === 'above' ? (
        <View style={{ marginBottom: 12 }}>
          <AccountSectionLabel label={label} tone="settings" />
        </View>
      ) : null}
      <View
        style={[
          styles.card,
          {
            backgroundColor: colors.card,
            borderRadius: theme.radius.xl,
            borderColor: colors.border,
          },
          settings ? { paddingVertical: 4, paddingHorizontal: 16 } : null,
        ]}
      >
        {label && header === 'inside' ? (
          <View style={{ backgroundColor: colors.canvas, paddingHorizontal: space[16], paddingVertical: space[8] }}>
            <AccountSectionLabel label={label} />
          </View>
        ) : null}
        {items.map((item, index) => (
          <Fragment key={item.key}>
            {index > 0 ? <VeltoDivider /> : null}
            <AccountMenuRow item={item} settings={settings} />
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * The title takes the space left by the icon, value and end glyph; the card clips its content so
 * the label band follows the rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  trailing: { textAlign: 'right' },
});
