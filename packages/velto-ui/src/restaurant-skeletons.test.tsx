/*
 * Checks the sizes and spacing of the restaurant skeletons by reading the styles of the rendered
 * host views. The full forms are drawn at three window sizes to see the page gutter change. The
 * embedded forms are checked for their exact parts and for having no outer padding. The helpers
 * walk the tree: they find the root, its children, the bones and the names of the drawn art.
 */
import { render } from '@testing-library/react-native';
import { useWindowDimensions } from 'react-native';

import {
  VeltoRestaurantAnalyticsSkeleton,
  VeltoRestaurantDashboardSkeleton,
  VeltoRestaurantMenuSkeleton,
  VeltoRestaurantOrderQueueSkeleton,
  VeltoRestaurantReviewsSkeleton,
} from './restaurant-skeletons';
import { artOf, bones, drawnRoot, findHost, kids, styleOf } from '../test-support/skeleton';

// Replaces the module behind the hook, since the real one would report the test environment's
// window. The file's tests start from a 400-wide phone.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 400, height: 860, scale: 2, fontScale: 1 })),
}));
const mockDimensions = useWindowDimensions as jest.Mock;
// A value set with `mockReturnValue` outlives its test, so the default is put back after each one.
afterEach(() => mockDimensions.mockReturnValue({ width: 400, height: 860, scale: 2, fontScale: 1 }));

/**
 * All are rendered without `embedded`, so each draws its title block and gutters.
 */
const FULL_FORMS = [
  VeltoRestaurantDashboardSkeleton,
  VeltoRestaurantOrderQueueSkeleton,
  VeltoRestaurantMenuSkeleton,
  VeltoRestaurantAnalyticsSkeleton,
  VeltoRestaurantReviewsSkeleton,
];

describe('full forms', () => {
  // The last column is the expected gutter: 12, 16 and 28 as the window widens.
  it.each([
    ['a 360-wide phone', 360, 740, 12],
    ['a 400-wide phone', 400, 860, 16],
    ['a tablet', 820, 1180, 28],
  ])('indent every part by the page gutter on %s', (_n, width, height, gutter) => {
    mockDimensions.mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    for (const Skeleton of FULL_FORMS) {
      const view = render(<Skeleton />);
      // The parts are the root's direct children. Each must carry the gutter itself, because the
      // root pads only top and bottom.
      const parts = kids(drawnRoot());
      expect(parts.length).toBeGreaterThan(0);
      for (const part of parts) expect(styleOf(part).paddingHorizontal).toBe(gutter);
      view.unmount();
    }
  });
});

describe('embedded forms', () => {
  it('draw the queue as exactly its three cards and the menu as exactly its four rows, with no outer spacing', () => {
    render(<VeltoRestaurantOrderQueueSkeleton embedded />);
    const queue = drawnRoot();
    // An exact match, not a partial one: any padding added to the embedded root fails here.
    expect(styleOf(queue)).toEqual({ gap: 16 });
    expect(kids(queue)).toHaveLength(3);

    render(<VeltoRestaurantMenuSkeleton embedded />);
    const menu = drawnRoot();
    expect(styleOf(menu)).toEqual({ gap: 12 });
    expect(kids(menu)).toHaveLength(4);
    // One switch per row, and no other art in the list.
    expect(artOf(menu)).toEqual(Array(4).fill('menuToggle'));
  });

  it('reviews: the score row and four review cards without the title block', () => {
    render(<VeltoRestaurantReviewsSkeleton embedded />);
    // The root must have exactly this order: score row first, cards second.
    const [scoreRow, cards] = kids(drawnRoot());
    expect(artOf(scoreRow)).toEqual(['reviewsScore']);
    expect(kids(cards)).toHaveLength(4);
    expect(artOf(cards)).toHaveLength(8); // avatar and stars each
    render(<VeltoRestaurantReviewsSkeleton />);
    // In the full form the first bone is the title, which the embedded form leaves out.
    expect(styleOf(bones()[0])).toMatchObject({ width: 140, height: 28 });
  });
});

describe('analytics chart', () => {
  it('stands eight bars of the listed heights on its bottom edge, the first fully rounded', () => {
    render(<VeltoRestaurantAnalyticsSkeleton embedded />);
    const chart = findHost(drawnRoot(), 'velto-analytics-chart');
    expect(styleOf(chart)).toMatchObject({ height: 180, alignItems: 'flex-end', justifyContent: 'space-between' });
    // Bones come in drawing order, so the lists below run from the left bar to the right one.
    const bars = bones(chart).map((b) => styleOf(b));
    expect(bars.map((b) => b.height)).toEqual([50, 90, 130, 70, 110, 150, 80, 140]);
    expect(bars.every((b) => b.width === 20)).toBe(true);
    expect(bars.map((b) => b.borderRadius)).toEqual([9999, 8, 8, 8, 8, 8, 8, 8]);
  });
});

describe('menu row switch', () => {
  it('overhangs its 44 × 44 slot by 2 on the left and 1 at the top, and the row does not clip it', () => {
    render(<VeltoRestaurantMenuSkeleton embedded />);
    const row = kids(drawnRoot())[0];
    expect(styleOf(row).overflow).toBe('visible');
    // The switch slot is the row's last child, after the picture and the text column.
    const slot = kids(row).at(-1)!;
    expect(styleOf(slot)).toMatchObject({ width: 44, height: 44 });
    // The slot keeps its 44 × 44 in the layout while the absolutely placed art is 48 × 48.
    expect(styleOf(bones(slot)[0])).toMatchObject({ position: 'absolute', left: -2, top: -1, width: 48, height: 48 });
  });
});
