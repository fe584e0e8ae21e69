// When a movement of the sheet's handle becomes a drag, and when letting go closes the sheet.
export const VELTO_SHEET_DRAG_START_PX = 6;
const CLOSE_DISTANCE_PX = 96;
const CLOSE_VELOCITY_PX_PER_MS = 1.1;
// A card let go short of closing eases back; one past it slides out.
export const VELTO_SHEET_SETTLE_MS = 160;
export const VELTO_SHEET_SLIDE_OUT_MS = 180;

// A movement becomes a drag once it goes more than 6 px down and more down than sideways.
export function veltoSheetDragStarts(dx: number, dy: number): boolean {
  return dy > VELTO_SHEET_DRAG_START_PX && Math.abs(dy) > Math.abs(dx);
}

/** Past 96 px down, or faster down than 1.1 px per millisecond. */
export function veltoSheetReleaseCloses(translationY: number, velocityPxPerMs: number): boolean {
  return translationY > CLOSE_DISTANCE_PX || velocityPxPerMs > CLOSE_VELOCITY_PX_PER_MS;
}
