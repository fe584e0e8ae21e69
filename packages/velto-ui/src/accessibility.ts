// Accessibility properties shared by kit components.

// Decorative pieces and placeholders: the screen reader skips them and everything inside.
export const veltoHiddenFromAccessibility = {
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

// Heading levels exist only in the web build's semantics; native ignores the attribute.
export function veltoHeadingLevel(level: number): object {
  return { 'aria-level': level };
}
