// Which slide onboarding opens on, and how tall its picture is for the window.
export const SLIDE_COUNT = 3;

/** The slide a link asks for (1 is the first): a whole number from 1 to 3, else the first. */
export function initialSlide(param: string): number {
  const value = param.trim() === '' ? Number.NaN : Number(param);
  return Number.isInteger(value) && value >= 1 && value <= SLIDE_COUNT ? value - 1 : 0;
}

export function pictureHeight(windowHeight: number): number {
  const short = windowHeight < 660;
  const [share, low, high] = short ? [0.28, 150, 170] : [0.34, 188, 280];
  return Math.round(Math.min(high, Math.max(low, share * windowHeight)));
}
