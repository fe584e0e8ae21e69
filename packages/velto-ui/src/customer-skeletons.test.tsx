/*
 * Renders the customer skeletons and checks layout facts on the drawn host tree: the spacing of
 * the frame, the order and size of the blocks, and which art is used. The window size comes from a
 * mocked hook, so a test picks its window before rendering and an afterEach puts the regular phone
 * back. The tree helpers are called after a render without being handed the view, so a test that
 * compares two forms reads the first before it unmounts it and draws the second.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { useWindowDimensions } from 'react-native';

import {
  VeltoCartSkeleton,
  VeltoCheckoutSkeleton,
  VeltoHomeSkeleton,
  VeltoOrderHistorySkeleton,
  VeltoRestaurantFeedCardSkeleton,
  VeltoSearchSkeleton,
  VeltoTrackingSkeleton,
} from './customer-skeletons';
import { artOf, blockSizes, bones, drawnRoot, findHost, kids, styleOf } from '../test-support/skeleton';

// Jest hoists this call above the imports, so the factory spells out the regular size itself; the
// phone constant below is not set yet when the module is first loaded.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 412, height: 915, scale: 2, fontScale: 1 })),
}));
const mockDimensions = useWindowDimensions as jest.Mock;
const phone = { width: 412, height: 915, scale: 2, fontScale: 1 };
const compactPhone = { width: 360, height: 740, scale: 2, fontScale: 1 };
// mockReturnValue stays in force until it is replaced, so without this reset a compact window
// would leak into the next test.
afterEach(() => mockDimensions.mockReturnValue(phone));

describe('screen frame', () => {
  it.each([
    ['regular', phone, 52],
    ['compact', compactPhone, 48],
  ])('full cart and tracking forms start with a header row of the header height (%s)', (_n, window, height) => {
    // The size has to be set first, because the hook is read while the skeleton renders.
    mockDimensions.mockReturnValue(window);
    for (const Skeleton of [VeltoCartSkeleton, VeltoTrackingSkeleton]) {
      const view = render(<Skeleton />);
      const header = kids(drawnRoot())[0];
      expect(styleOf(header)).toMatchObject({ height, justifyContent: 'space-between' });
      // Unmounting here leaves one mounted tree when the next skeleton of the loop is drawn.
      view.unmount();
    }
  });

  it('embedded, the cart starts with its line cards and tracking with the map panel', () => {
    render(<VeltoCartSkeleton embedded />);
    const lines = kids(drawnRoot())[0];
    // With no header the column of line cards becomes the first child; its three cards hold one
    // stepper each, hence three pieces of art.
    expect(kids(lines)).toHaveLength(3);
    expect(artOf(lines)).toHaveLength(3);
    render(<VeltoTrackingSkeleton embedded />);
    const map = kids(drawnRoot())[0];
    expect(styleOf(map)).toMatchObject({ height: 260, overflow: 'hidden' });
  });

  it.each([
    // the search bar and three chips; the back circle and title; the title
    [
      'search',
      VeltoSearchSkeleton,
      [
        ['100%', 48],
        [80, 32],
        [100, 32],
        [72, 32],
      ],
    ],
    [
      'checkout',
      VeltoCheckoutSkeleton,
      [
        [32, 32],
        [180, 20],
      ],
    ],
    ['order history', VeltoOrderHistorySkeleton, [[150, 24]]],
  ] as [string, ComponentType<{ embedded?: boolean }>, [unknown, unknown][]][])(
    'embedded %s drops its own spacing and the leading page parts, not the cards',
    (_n, Skeleton, leading) => {
      const full = render(<Skeleton />);
      expect(styleOf(drawnRoot())).toMatchObject({ paddingHorizontal: 16, paddingTop: 24, paddingBottom: 32 });
      const fullBlocks = blockSizes();
      full.unmount();
      render(<Skeleton embedded />);
      expect(styleOf(drawnRoot())).toMatchObject({ paddingHorizontal: 0, paddingTop: 0, paddingBottom: 32 });
      // Full blocks must equal the leading ones plus the embedded ones, in order. For checkout
      // that is 32 by 32 and 180 by 20 first, so a card lost or resized in the embedded form fails
      // here too.
      expect(fullBlocks).toEqual([...leading, ...blockSizes()]);
    },
  );
});

describe('compact windows', () => {
  it('shrink the spacing tokens and the header, never the fixed block sizes', () => {
    mockDimensions.mockReturnValue(compactPhone);
    render(<VeltoCartSkeleton />);
    const [header, lines] = kids(drawnRoot());
    // The compact theme turns space[20] into 17, and below it space[12] into 10 and space[16] into
    // 14, while the bones of the first line keep their sizes.
    expect(styleOf(header)).toMatchObject({ height: 48, paddingHorizontal: 17 });
    expect(styleOf(lines)).toMatchObject({ gap: 10, paddingTop: 14, paddingHorizontal: 17 });
    expect(blockSizes(kids(lines)[0])).toEqual([
      [72, 72],
      [120, 14],
      [80, 10],
      [50, 12],
    ]);
  });
});

describe('home', () => {
  it('shows exactly five cuisine tiles in a row that clips instead of wrapping', () => {
    // Five tiles of 64 already fill 320 before gaps and page padding are added, so this window
    // forces the row to clip.
    mockDimensions.mockReturnValue({ ...compactPhone, width: 320 });
    render(<VeltoHomeSkeleton />);
    const row = findHost(drawnRoot(), 'velto-home-cuisines');
    expect(styleOf(row)).toMatchObject({ flexDirection: 'row', overflow: 'hidden' });
    expect(styleOf(row).flexWrap).toBeUndefined();
    const tiles = kids(row);
    expect(tiles).toHaveLength(5);
    for (const tile of tiles) expect(styleOf(tile)).toMatchObject({ width: 64, height: 82, flexShrink: 0 });
    expect(artOf(row)).toEqual(Array(5).fill('cuisineTile'));
  });

  it('holds one restaurant card skeleton, a shadowed card with the media block on top', () => {
    render(<VeltoRestaurantFeedCardSkeleton />);
    const card = drawnRoot();
    expect(styleOf(card)).toMatchObject({ padding: 0, borderWidth: 1, overflow: 'hidden', elevation: 2 });
    // The media block is given no width, which comes out as the full width of the card.
    expect(blockSizes()[0]).toEqual(['100%', 180]);
  });
});

describe('tracking map', () => {
  it('centres the route art and pins the two circles at fixed offsets from the corner', () => {
    render(<VeltoTrackingSkeleton embedded />);
    const map = kids(drawnRoot())[0];
    expect(styleOf(map)).toMatchObject({ alignItems: 'center', justifyContent: 'center' });
    // The panel's bones come in drawing order: the route first, then the circles that lie over it.
    const [route, big, small] = bones(map);
    expect(artOf(route)).toEqual(['mapRoute']);
    expect(styleOf(big)).toMatchObject({ position: 'absolute', left: 140, top: 110, width: 28, borderRadius: 14 });
    expect(styleOf(small)).toMatchObject({ position: 'absolute', left: 240, top: 60, width: 16, borderRadius: 8 });
  });
});
