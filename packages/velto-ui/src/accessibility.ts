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
