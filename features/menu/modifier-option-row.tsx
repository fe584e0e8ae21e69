// One option of a dish's modifier group, and the wording of its price.
import { StyleSheet, View } from 'react-native';

import { useVeltoTheme, VeltoPressable, VeltoText } from '@dunmo/velto-ui';
import { moneyLabel } from '@/lib/platform/money';
import { MenuCheckboxOffMark, MenuCheckMark, MenuRadioOffMark, MenuRadioOnMark } from '@/lib/ui/marks/controls';

import type { ModifierOption } from './menu-model';

/**
 * delta and basePence are in the same unit, since they are added together. basePence matters only
 * to a radio option, and freeLabel only to a checkbox with a zero delta.
 */
export type ModifierPriceInput = {
  delta: number;
  currency: string;
  locale?: string;
  basePence: number;
  radio: boolean;
  freeLabel: string;
};

/**
 * A radio option also shows what the dish costs with it chosen, a checkbox only what it adds: on a
 * base of 900, a delta of 150 gives "+£1.50 (£10.50)" for a radio and "+£1.50" for a checkbox.
 */
export function modifierPriceLabel({
  delta,
  currency,
  locale,
  basePence,
  radio,
  freeLabel,
}: ModifierPriceInput): string {
  if (delta === 0) return radio ? moneyLabel(basePence, currency, locale) : freeLabel;
  // A negative delta carries its own minus sign; "+-£1.00" would misread.
  const amount = moneyLabel(delta, currency, locale);
  const signed = delta > 0 ? `+${amount}` : amount;
  return radio ? `${signed} (${moneyLabel(basePence + delta, currency, locale)})` : signed;
}

// Menus often repeat the price in the option's name ("Large (+£1.00)"); the row shows it once.
export function optionDisplayName(name: string, delta: number, priceLabel: string): string {
  const shown = name.trim();
  if (delta === 0) return shown;
  // The label's bracketed total is cut off before comparing: "+£1.00 (£10.00)" becomes "(+£1.00)",
  // the form a name uses. Without the cut, a radio option's name would keep its repeated price.
  const wrapped = `(${priceLabel.replace(/\s*\([^()]*\)\s*$/, '')})`;
  // Only an exact ending is removed, so a price in the name that disagrees with the label stays
  // visible.
  return shown.endsWith(wrapped) ? shown.slice(0, -wrapped.length).trimEnd() : shown;
}

export type ModifierOptionRowProps = {
  modifier: ModifierOption;
  selected: boolean;
  radio: boolean;
  priceLabel: string;
  onPress: () => void;
};

const BOX = 18;

export function ModifierOptionRow({ modifier, selected, radio, priceLabel, onPress }: ModifierOptionRowProps) {
  const { colors, space, radius, fonts } = useVeltoTheme();
  // priceLabel has to be built from this same modifier's delta, because the name is stripped by
  // comparing the two. The stripped name also goes into the accessibility label, so the price is
  // spoken once.
  const name = optionDisplayName(modifier.name, modifier.priceDeltaPence, priceLabel);
  // Only a selected checkbox gets the thicker outline; a selected radio keeps the width of 1 and
  // changes its border colour.
  const borderWidth = selected ? (radio ? 1 : 1.5) : 1;
  let mark;
  if (radio) mark = selected ? <MenuRadioOnMark /> : <MenuRadioOffMark />;
  else if (selected) {
    mark = (
      <View style={[styles.checked, { backgroundColor: colors.primary }]}>
        <MenuCheckMark />
      </View>
    );
  } else mark = <MenuCheckboxOffMark />;

  return (
    <VeltoPressable
      accessibilityRole={radio ? 'radio' : 'checkbox'}
      accessibilityLabel={`${name}, ${priceLabel}`}
      accessibilityState={{ checked: selected }}
      haptic="selection"
      onPress={onPress}
      style={[
        styles.row,
        {
          borderWidth,
          borderColor: selected ? colors.primary : colors.border,
          borderRadius: radius.lg,
          backgroundColor: colors.card,
          paddingHorizontal: space[12],
          paddingVertical: space[12],
          gap: space[12],
        },
      ]}
    >
      <View style={styles.name}>
        <VeltoText variant="body" numberOfLines={2} style={selected ? { fontFamily: fonts.bodyBold } : undefined}>
          {name}
        </VeltoText>
      </View>
      <VeltoText variant="caption" tone={selected ? 'primary' : 'inkMuted'} numberOfLines={2} style={styles.price}>
        {priceLabel}
      </VeltoText>
      {mark}
    </VeltoPressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, minWidth: 0 },
  price: { textAlign: 'right', maxWidth: 112 },
  checked: { width: BOX, height: BOX, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
