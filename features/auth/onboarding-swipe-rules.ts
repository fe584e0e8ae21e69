// When a sideways pan over the onboarding slides takes over, gives up, and what its end does.
export const SWIPE_ACTIVATE_X = 24;
export const SWIPE_FAIL_Y = 18;
const SWIPE_DISTANCE = 48;

/** The slide step a swipe of this horizontal travel makes: left for the next slide, right for the previous one. */
export function swipeStep(translationX: number): 1 | -1 | 0 {
  if (translationX < -SWIPE_DISTANCE) return 1;
  if (translationX > SWIPE_DISTANCE) return -1;
  return 0;
}
