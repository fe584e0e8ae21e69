// Accessibility properties shared by kit components.
import { Platform } from 'react-native';

// Decorative pieces and placeholders: the screen reader skips them and everything inside, on the
// device and, through the aria form, in the web build.
export const veltoHiddenFromAccessibility = {
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

// Heading levels exist only in the web build's semantics; native ignores the attribute.
export function veltoHeadingLevel(level: number): object {
  return { 'aria-level': level };
}

type AriaStateInput = {
  disabled?: boolean;
  selected?: boolean;
  checked?: boolean | 'mixed';
  busy?: boolean;
  expanded?: boolean;
};

const CHECKABLE_ROLES = new Set(['checkbox', 'radio', 'switch', 'menuitemcheckbox', 'menuitemradio']);
const SELECTABLE_ROLES = new Set(['tab', 'option', 'row', 'gridcell', 'treeitem', 'columnheader', 'rowheader']);
const TOGGLE_ROLES = new Set(['button', 'togglebutton']);

// The web build reads only aria attributes, and each role allows only some of them: checked belongs to the
// checkable roles, selected to tabs and options, and a selected button is a pressed toggle button.
export function veltoWebAriaState(role: string | undefined, state: AriaStateInput): Record<string, unknown> {
  const aria: Record<string, unknown> = { 'aria-disabled': state.disabled, 'aria-busy': state.busy };
  if (state.expanded !== undefined) aria['aria-expanded'] = state.expanded;
  const name = role ?? 'button';
  if (CHECKABLE_ROLES.has(name)) aria['aria-checked'] = state.checked ?? state.selected;
  else if (SELECTABLE_ROLES.has(name)) aria['aria-selected'] = state.selected;
  else if (TOGGLE_ROLES.has(name)) aria['aria-pressed'] = state.checked ?? state.selected;
  return aria;
}

// Roles whose element is no button in the web build: the browser gives them no Space activation.
const SPACE_PRESS_ROLES = new Set([
  'checkbox',
  'radio',
  'switch',
  'tab',
  'option',
  'menuitemcheckbox',
  'menuitemradio',
]);

export function veltoPressesOnSpace(role: string | undefined): boolean {
  return role !== undefined && SPACE_PRESS_ROLES.has(role);
}

export type VeltoAccessibilityValue = { min?: number; max?: number; now?: number; text?: string };

// Roles whose element carries its value in aria-valuemin, -max, -now and -text.
const RANGE_ROLES = new Set(['adjustable', 'slider', 'progressbar', 'spinbutton', 'scrollbar', 'meter']);

// react-native-web does not read accessibilityValue. In the web build a range role gets the aria value attributes;
// any other role may not carry them, so its value joins its name, as the phone's screen reader says it ("Size,
// Large"). On the device accessibilityValue does the job and this adds nothing.
export function veltoWebAriaValue(
  role: string | undefined,
  label: string | undefined,
  value: VeltoAccessibilityValue | undefined,
): Record<string, unknown> {
  if (Platform.OS !== 'web' || !value) return {};
  if (role !== undefined && RANGE_ROLES.has(role)) {
    return {
      'aria-valuemin': value.min,
      'aria-valuemax': value.max,
      'aria-valuenow': value.now,
      'aria-valuetext': value.text,
    };
  }
  const spoken = value.text ?? (value.now === undefined ? undefined : String(value.now));
  if (!label || !spoken || label.includes(spoken)) return {};
  return { 'aria-label': `${label}, ${spoken}` };
}
