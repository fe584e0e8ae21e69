// A form field that shows the chosen option and picks from the options in a bottom sheet.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { VeltoFieldMessage, useVeltoFieldMessageId, veltoInvalidFieldProps } from './field-message';
import { VeltoPressable } from './pressable';
import { VeltoListRow } from './rows';
import { VeltoSheet } from './sheet';
import { VeltoText } from './text';
import { useVeltoTheme } from './theme-context';

export type VeltoSelectOption = { value: string; label: string; subtitle?: string };

export type VeltoSelectProps = {
  label?: string;
  placeholder?: string;
  /**
   * Matched against the option values. Without a match the field shows the placeholder and no row
   * is marked.
   */
  value: string;
  options: readonly VeltoSelectOption[];
  onChange: (value: string) => void;
  error?: string;
  disabled?: boolean;
  sheetTitle?: string;
  /**
   * Names the field ahead of label and placeholder. The radio group in the sheet uses another
   * order: sheetTitle, then label, then this.
   */
  accessibilityLabel?: string;
  /**
   * Takes the place of the rows when options is empty. Undefined leaves the sheet without a body,
   * while an empty string still draws the padded block.
   */
  emptyLabel?: string;
  testID?: string;
};

function SelectChevron({ color }: { color: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" fill="none">
      <Path
        d="M7 10L12 15L17 10"
        fill="none"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Pressing the field opens the sheet, and pressing a row reports its value and closes it. The
 * choice itself stays with the owner: if the owner ignores onChange, the sheet still closes and
 * the old option remains.
 */
export function VeltoSelect({
  label,
  placeholder = 'Select',
  value,
  options,
  onChange,
  error,
  disabled = false,
  sheetTitle,
  accessibilityLabel,
  emptyLabel,
  testID,
}: VeltoSelectProps) {
  const { colors, control, radius, space } = useVeltoTheme();
  const messageId = useVeltoFieldMessageId();
  // Only the sheet's visibility is kept here. The reset below runs during render, so React renders
  // again with the sheet closed before committing, and its check of open stops that from
  // repeating.
  const [open, setOpen] = useState(false);

  // Disabling the select closes its sheet for good; enabling it again does not reopen it.
  if (disabled && open) setOpen(false);

  // The first match wins. Option values need to be unique, as they are also the row keys: two
  // options sharing 'm' would both be marked selected while the field shows the first one's label.
  const chosen = options.find((option) => option.value === value);
  // An empty string counts as no error, so it brings neither a hint nor the danger border.
  const message = error || undefined;

  return (
    <View style={{ gap: space[8] }}>
      {label !== undefined ? (
        <VeltoText variant="label" tone="inkSecondary">
          {label}
        </VeltoText>
      ) : null}
      <VeltoPressable
        testID={testID}
        haptic="selection"
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? label ?? placeholder}
        accessibilityValue={{ text: chosen?.label ?? placeholder }}
        accessibilityHint={message}
        accessibilityState={{ disabled, expanded: open }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        {...veltoInvalidFieldProps(message, messageId)}
        style={[
          styles.field,
          {
            minHeight: control.field,
            borderRadius: radius.field,
            paddingHorizontal: space[16],
            paddingVertical: space[12],
            gap: space[12],
            backgroundColor: disabled ? colors.actionSecondary : colors.card,
            borderColor: message ? colors.danger : open ? colors.primary : colors.controlBorder,
            opacity: disabled ? 0.5 : 1,
          },
        ]}
      >
        <VeltoText variant="bodyLg" numberOfLines={2} tone={chosen ? 'ink' : 'inkSubtle'} style={styles.value}>
          {chosen?.label ?? placeholder}
        </VeltoText>
        <View style={styles.chevron}>
          <SelectChevron color={colors.inkMuted} />
        </View>
      </VeltoPressable>
      <VeltoFieldMessage id={messageId} message={message} />
      <VeltoSheet visible={open} onClose={() => setOpen(false)} title={sheetTitle ?? label} scrollable>
        {options.length > 0 ? (
          <View
            accessibilityRole="radiogroup"
            accessibilityLabel={sheetTitle ?? label ?? accessibilityLabel}
            style={{ gap: space[8] }}
          >
            {options.map((option) => (
              <VeltoListRow
                key={option.value}
                title={option.label}
                subtitle={option.subtitle}
                selected={option.value === value}
                accessibilityRole="radio"
                disabled={disabled}
                onPress={() => {
                  // The row is given disabled as well; this check keeps a press that still arrives
                  // from changing the value of a disabled select.
                  if (disabled) return;
                  // Picking the current option reports it again. The owner is told before the
                  // sheet closes, so if onChange throws, the sheet stays open.
                  onChange(option.value);
                  setOpen(false);
                }}
              />
            ))}
          </View>
        ) : emptyLabel !== undefined ? (
          <View
            accessible
            accessibilityRole="text"
            accessibilityLiveRegion="polite"
            style={[styles.empty, { minHeight: control.buttonLg, paddingVertical: space[8] }]}
          >
            <VeltoText variant="body" tone="inkMuted" style={styles.centred}>
              {emptyLabel}
            </VeltoText>
          </View>
        ) : null}
      </VeltoSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1 },
  value: { flex: 1 },
  chevron: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  empty: { justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
