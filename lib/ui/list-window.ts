// How much of a long list is drawn: the first rows at once, the rest in small batches as it scrolls, and no more
// than a few screens around what shows. Every list that grows with the customer's data uses it, so a menu of
// 2,000 dishes costs what one of 20 does.
export const LIST_WINDOW = {
  initialNumToRender: 8,
  maxToRenderPerBatch: 8,
  updateCellsBatchingPeriod: 40,
  windowSize: 7,
} as const;
