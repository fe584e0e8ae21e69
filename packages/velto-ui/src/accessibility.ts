// Accessibility properties shared by kit components.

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
