// The three bill-split notes a host can choose, in the order both group screens offer them.
import { useTranslation } from 'react-i18next';

import { VeltoRadioGroup } from '@dunmo/velto-ui/radio';

import { SPLIT_MODES, splitModeOf, type SplitMode } from './group-live';

export type SplitModeRadiosProps = { value: SplitMode; onChange: (mode: SplitMode) => void; disabled?: boolean };

export function SplitModeRadios({ value, onChange, disabled }: SplitModeRadiosProps) {
  const { t } = useTranslation();
  return (
    <VeltoRadioGroup
      value={value}
      onChange={(next) => onChange(splitModeOf(next))}
      disabled={disabled}
      accessibilityLabel={t('velto.groupOrder.splitA11y')}
      options={SPLIT_MODES.map((mode) => ({ value: mode, label: t(`velto.groupOrder.split.${mode}`) }))}
    />
  );
}
