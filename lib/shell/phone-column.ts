// Phone-width pages keep their column on tablets and in landscape; a phone held upright uses its whole width.
export function phoneColumnMaxWidth(isTablet: boolean, isLandscape: boolean, width: number): number | undefined {
  return isTablet || isLandscape ? width : undefined;
}
