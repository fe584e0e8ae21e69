// The order history's tab control: active, past and scheduled orders.
import { VeltoSegmented } from '@dunmo/velto-ui';

import { ORDER_HISTORY_TABS, type OrderHistoryTab } from './order-history';

/**
 * The Record type makes a new tab a compile error until it has a key here.
 */
export const ORDER_TAB_LABEL_KEYS: Record<OrderHistoryTab, string> = {
  active: 'velto.account.active',
  past: 'velto.account.past',
  scheduled: 'velto.account.scheduled',
};

export type OrderTabsProps = {
  value: OrderHistoryTab;
  onChange: (tab: OrderHistoryTab) => void;
  labels: Record<OrderHistoryTab, string>;
  accessibilityLabel: string;
};

/**
 * Tabs appear in the order of ORDER_HISTORY_TABS. The cast on the key holds because the items are
 * built from that same list. Labels are shown as given, with no lookup of the keys above.
 */
export function OrderTabs({ value, onChange, labels, accessibilityLabel }: OrderTabsProps) {
  return (
    <VeltoSegmented
      variant="filled"
      items={ORDER_HISTORY_TABS.map((key) => ({ key, label: labels[key] }))}
      value={value}
      onChange={(key) => onChange(key as OrderHistoryTab)}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
