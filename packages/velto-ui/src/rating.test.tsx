/*
 * Checks the star arithmetic first and then what the component draws and announces. The pure
 * functions are called with bad and fractional numbers; the component tests read the SVG elements
 * directly, since clip widths and outline widths are where the arithmetic becomes visible. The
 * input tests go through the radio role and the change callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ClipPath, Path, Rect } from 'react-native-svg';

import { VeltoRating, ratingStarFill, resolvedRatingMax, resolvedRatingValue } from './rating';
import { veltoLightColors as c } from './tokens';

describe('star fill rules', () => {
  // Finite numbers are rounded and held to at least 1: 4.6 becomes 5, and -3 becomes 1. Anything
  // else, numeric strings included, falls back to 5.
  it.each([
    [4.6, 5],
    [0, 1],
    [-3, 1],
    [Number.NaN, 5],
    [Infinity, 5],
    ['7', 5],
    [undefined, 5],
  ])('max %p gives %p stars', (max, stars) => {
    expect(resolvedRatingMax(max)).toBe(stars);
  });

  // Out-of-range values are clamped to the ends, while unusable ones count as 0. The value is not
  // rounded: 3.5 becomes 3 here because the maximum is 3.
  it.each([
    [7, 5, 5],
    [-1, 5, 0],
    [Number.NaN, 5, 0],
    ['4', 5, 0],
    [3.5, 3, 3],
  ])('value %p of max %p is shown as %p', (value, max, shown) => {
    expect(resolvedRatingValue(value, max)).toBe(shown);
  });

  it('fills read-only stars to the fraction and input stars whole, with halves going up', () => {
    // The last star gets 4.2 - 4, which floating point leaves slightly above 0.2; the exact match
    // relies on the rounding to four places.
    expect([0, 1, 2, 3, 4].map((p) => ratingStarFill(4.2, 5, p))).toEqual([1, 1, 1, 1, 0.2]);
    expect([0, 1, 2].map((p) => ratingStarFill(1.33333, 3, p))).toEqual([1, 0.3333, 0]);
    // 2.5 rounds to three whole stars and 2.49 to two, so an input star is never partly filled.
    expect([0, 1, 2, 3, 4].map((p) => ratingStarFill(2.5, 5, p, true))).toEqual([1, 1, 1, 0, 0]);
    expect([0, 1, 2, 3, 4].map((p) => ratingStarFill(2.49, 5, p, true))).toEqual([1, 1, 0, 0, 0]);
  });
});

describe('VeltoRating', () => {
  it('read-only 4.2 of 5 is one image with clipped gold fills and outline widths by fullness', () => {
    render(<VeltoRating value={4.2} />);
    const image = screen.getByRole('image', { name: 'Rating 4.2 of 5' });
    expect(image.props.accessibilityValue).toEqual({ min: 0, max: 5, now: 4.2 });
    // Each rect is a star's clip in the 24-unit view box: the fifth is 24 × 0.2 = 4.8 wide.
    const clips = screen.UNSAFE_getAllByType(Rect).map((r) => r.props.width);
    expect(clips).toEqual([24, 24, 24, 24, 4.8]);
    // A filled star has two paths, gold and outline; `fill="none"` picks out the outlines. The
    // partly filled fifth star keeps the heavier line.
    const outlines = screen.UNSAFE_getAllByType(Path).filter((p) => p.props.fill === 'none');
    expect(outlines.map((p) => p.props.strokeWidth)).toEqual([1, 1, 1, 1, 1.75]);
    expect(outlines[0].props.stroke).toBe(c.goldText);
    const fills = screen.UNSAFE_getAllByType(Path).filter((p) => p.props.fill === c.gold);
    const ids = screen.UNSAFE_getAllByType(ClipPath).map((p) => p.props.id as string);
    // Every gold path must point at the clip of its own star, in the same order.
    expect(fills.map((p) => p.props.clipPath)).toEqual(ids.map((id) => `url(#${id})`));
    // The pattern allows just letters, digits, underscore and hyphen between prefix and star
    // number.
    expect(ids.every((id) => /^velto-rating-[A-Za-z0-9_-]+-[1-5]$/.test(id))).toBe(true);
    expect(new Set(ids).size).toBe(5);
  });

  it('two ratings on one screen use different clip ids', () => {
    // Both ratings have a single star with number 1, so only the instance part of the id can tell
    // them apart.
    render(
      <>
        <VeltoRating value={5} max={1} />
        <VeltoRating value={5} max={1} />
      </>,
    );
    const [a, b] = screen.UNSAFE_getAllByType(ClipPath).map((p) => p.props.id);
    expect(a).not.toBe(b);
  });

  it('a zero rating draws five empty stars and no gold', () => {
    render(<VeltoRating value={0} />);
    // An empty star leaves out the clip and the gold path altogether, so the remaining paths are
    // the outlines.
    expect(screen.UNSAFE_queryAllByType(ClipPath)).toHaveLength(0);
    expect(screen.UNSAFE_getAllByType(Path).map((p) => p.props.strokeWidth)).toEqual([1.75, 1.75, 1.75, 1.75, 1.75]);
  });

  it('as an input the stars are radios: the rounded rating is checked and a press reports the star', () => {
    const onChange = jest.fn();
    render(<VeltoRating value={2.5} interactive onChange={onChange} accessibilityLabel="Food" />);
    const stars = screen.getAllByRole('radio');
    expect(stars.map((s) => s.props.accessibilityLabel)).toEqual([
      'Food, 1',
      'Food, 2',
      'Food, 3',
      'Food, 4',
      'Food, 5',
    ]);
    // 2.5 is announced as star 3, matching the three filled stars counted below.
    expect(screen.getByRole('radio', { name: 'Food, 3' })).toBeChecked();
    expect(screen.UNSAFE_getAllByType(ClipPath)).toHaveLength(3);
    fireEvent.press(screen.getByRole('radio', { name: 'Food, 5' }));
    expect(onChange).toHaveBeenCalledWith(5);
  });

  it('input stars without onChange are disabled, and option labels come from the caller', () => {
    // A value of 0 is also a legal input state; with no `onChange` the stars have nobody to report
    // to.
    render(<VeltoRating value={0} interactive accessibilityOptionLabel={(n) => `${n} stars`} max={3} />);
    expect(screen.getAllByRole('radio').map((s) => s.props.accessibilityLabel)).toEqual([
      '1 stars',
      '2 stars',
      '3 stars',
    ]);
    for (const star of screen.getAllByRole('radio')) expect(star).toBeDisabled();
  });
});
