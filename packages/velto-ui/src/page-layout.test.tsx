/*
 * Renders the sticky bar, the split pane and the rail under a faked window size and checks the
 * flattened styles and props they end up with. A case picks its size by setting the mocked
 * dimensions before it renders, because the components read them while rendering. The toast hook
 * is mocked to return one known function, which also serves as the mark by which the bar's outer
 * view is found. After each test the window goes back to 412 by 915, so a case that sets no size
 * runs on a phone.
 */
import { render, screen, within } from '@testing-library/react-native';
import { ScrollView, Text, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { VeltoRail, VeltoSplitPane, VeltoStickyBar } from './page-layout';
import { useVeltoToastAvoidance } from './toast';
import { veltoLightColors as c } from './tokens';
import { flatStyle } from '../test-support/style';

// react-native hands out this hook as the default export of the module at this path, so mocking
// the path reaches the components and the import above alike; `__esModule` makes `default` count
// as that export.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 412, height: 915, scale: 2, fontScale: 1 })),
}));
const mockDimensions = useWindowDimensions as jest.Mock;
const windowOf = (width: number, height: number) => ({ width, height, scale: 2, fontScale: 1 });

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outside variables
 * only when the name starts with `mock`. The inner arrow reads this one when the hook is called,
 * by which time it is assigned.
 */
const mockAvoidanceHandler = jest.fn();
jest.mock('./toast', () => ({
  ...jest.requireActual('./toast'),
  useVeltoToastAvoidance: jest.fn(() => mockAvoidanceHandler),
}));

// Clearing mocks wipes the recorded calls but keeps a return value set by a case, so the phone
// size has to be put back by hand or a tablet size would leak into the next test.
afterEach(() => {
  jest.clearAllMocks();
  mockDimensions.mockReturnValue(windowOf(412, 915));
});

const insets = (bottom: number, left = 0, right = 0) => ({ top: 0, bottom, left, right });
/**
 * Only host nodes have a string type, so this finds the drawn view and not the component around it
 * that takes the same `onLayout`.
 */
const bar = () =>
  screen.UNSAFE_root.find((n) => typeof n.type === 'string' && n.props.onLayout === mockAvoidanceHandler);

describe('VeltoStickyBar', () => {
  // The bottom padding is the larger of the inset and the 12 step, not their sum: an inset of 0
  // gives 12, one of 24 gives 24.
  it.each([
    ['no inset', 0, 12],
    ['a 24 px gesture inset', 24, 24],
  ])('with %s keeps %i below its content and registers with the toast host', (_label, bottom, padding) => {
    render(
      <SafeAreaInsetsContext.Provider value={insets(bottom)}>
        <VeltoStickyBar>
          <Text>Add to cart</Text>
        </VeltoStickyBar>
      </SafeAreaInsetsContext.Provider>,
    );
    expect(useVeltoToastAvoidance).toHaveBeenCalledWith('sticky', true);
    expect(flatStyle(bar())).toMatchObject({
      paddingBottom: padding,
      paddingTop: 12,
      paddingLeft: 16,
      backgroundColor: c.card,
      borderTopWidth: 1,
      borderTopColor: c.border,
    });
  });

  // The insets of 40 and 30 both exceed the gutter of 16 and replace it; with the flag off they
  // are ignored. The zero border width also shows that the caller's style wins over the bar's own.
  it.each([
    [true, 40, 30],
    [false, 16, 16],
  ])('with horizontal safe area %p keeps %i / %i at the sides', (include, left, right) => {
    render(
      <SafeAreaInsetsContext.Provider value={insets(0, 40, 30)}>
        <VeltoStickyBar includeHorizontalSafeArea={include} paddingTop={4} style={{ borderTopWidth: 0 }} />
      </SafeAreaInsetsContext.Provider>,
    );
    expect(flatStyle(bar())).toMatchObject({
      paddingLeft: left,
      paddingRight: right,
      paddingTop: 4,
      borderTopWidth: 0,
    });
  });

  // 664 is the layout's own content cap less the gutter on both sides. The phone layout sets no
  // cap, so none appears, while a caller's 300 is used as given.
  it.each([
    ['a portrait tablet', windowOf(800, 1280), undefined, 664],
    ['a phone', windowOf(412, 915), undefined, undefined],
    ['a caller cap', windowOf(412, 915), 300, 300],
  ])('on %s caps its content at %p', (_label, window, cap, expected) => {
    mockDimensions.mockReturnValue(window);
    render(
      <VeltoStickyBar contentMaxWidth={cap}>
        <Text>Pay</Text>
      </VeltoStickyBar>,
    );
    const column = screen.getByText('Pay').parent?.parent;
    expect(flatStyle(column as never).maxWidth).toBe(expected);
  });
});

describe('VeltoSplitPane', () => {
  // Both views are reached by climbing from the master's text, so an extra wrapper in the pane
  // means changing the number of steps here.
  const panes = () => {
    const master = screen.getByText('list').parent?.parent;
    return { master: flatStyle(master as never), container: flatStyle(master?.parent?.parent as never) };
  };

  // An explicit `split` wins in both directions: true splits the 800 wide portrait tablet, false
  // stacks the 1280 wide one. Left undefined, the window decides.
  it.each([
    ['a portrait tablet', windowOf(800, 1280), undefined, false],
    ['a portrait tablet told to split', windowOf(800, 1280), true, true],
    ['a landscape tablet', windowOf(1280, 800), undefined, true],
    ['a phone', windowOf(412, 915), undefined, false],
    ['a wide tablet told not to split', windowOf(1280, 900), false, false],
  ])('on %s sits side by side: %p', (_label, window, split, sideBySide) => {
    mockDimensions.mockReturnValue(window);
    render(
      <VeltoSplitPane
        split={split}
        master={<Text>list</Text>}
        detail={<Text>detail</Text>}
        emptyDetail={<Text>pick one</Text>}
      />,
    );
    // The stacked container sets no direction at all, hence undefined and not 'column'.
    expect(panes().container.flexDirection).toBe(sideBySide ? 'row' : undefined);
    expect(screen.getByText('detail')).toBeOnTheScreen();
    expect(screen.queryByText('pick one')).toBeNull();
  });

  it('side by side without a detail shows the empty detail in a bordered pane, within the master limits', () => {
    mockDimensions.mockReturnValue(windowOf(1280, 900));
    render(<VeltoSplitPane master={<Text>list</Text>} emptyDetail={<Text>pick one</Text>} />);
    // The default share of 0.42 becomes '42%', and 480 is the upper limit for a wide layout; other
    // side by side layouts stop at 420.
    expect(panes().master).toMatchObject({ width: '42%', minWidth: 280, maxWidth: 480 });
    const detail = screen.getByText('pick one').parent?.parent;
    expect(flatStyle(detail as never)).toMatchObject({
      borderLeftWidth: 1,
      borderLeftColor: c.border,
      paddingLeft: 16,
    });
  });

  it('stacked without a detail lets the master fill and hides the empty detail', () => {
    // No size is set here, so this runs at the phone size, which stacks.
    render(<VeltoSplitPane master={<Text>list</Text>} emptyDetail={<Text>pick one</Text>} />);
    expect(panes().master.flex).toBe(1);
    expect(screen.queryByText('pick one')).toBeNull();
  });
});

describe('VeltoRail', () => {
  // The interval is item width plus gap: 240 with the default gap of 12 gives 252, and 100 with 20
  // gives 120. Without an item width there is no interval, yet the deceleration stays fast since
  // it follows `snap` alone.
  it.each([
    [true, 240, undefined, 252, 'fast'],
    [true, undefined, undefined, undefined, 'fast'],
    [false, 240, undefined, undefined, 'normal'],
    [true, 100, 20, 120, 'fast'],
  ])('snap %p, item width %p, gap %p: interval %p, %s deceleration', (snap, itemWidth, gap, interval, rate) => {
    const { UNSAFE_getByType } = render(
      <VeltoRail snap={snap} itemWidth={itemWidth} gap={gap} accessibilityLabel="Cuisines">
        <Text>a</Text>
      </VeltoRail>,
    );
    const scroll = UNSAFE_getByType(ScrollView);
    expect(scroll.props).toMatchObject({
      horizontal: true,
      showsHorizontalScrollIndicator: false,
      decelerationRate: rate,
      nestedScrollEnabled: true,
      keyboardShouldPersistTaps: 'handled',
      removeClippedSubviews: false,
    });
    expect(scroll.props.snapToInterval).toBe(interval);
    expect(scroll.props.disableIntervalMomentum).toBe(interval !== undefined);
  });

  it('is a labelled list inside the scroll content with each child one item, gaps between them', () => {
    render(
      <VeltoRail accessibilityLabel="Cuisines" gap={10}>
        <Text>a</Text>
        {null}
        <Text>b</Text>
      </VeltoRail>,
    );
    const list = screen.getByLabelText('Cuisines');
    expect(list.props.role).toBe('list');
    expect(flatStyle(list as never)).toMatchObject({ flexDirection: 'row', gap: 10 });
    const items = list.findAll((node) => typeof node.type === 'string' && node.props.role === 'listitem');
    expect(items.map((item) => within(item).getByText(/^[ab]$/).props.children)).toEqual(['a', 'b']);
    // nothing stands between the list and its items in what is drawn, or a browser would not see them as its items
    const hostParent = (node: (typeof items)[number]) => {
      // Component nodes draw nothing themselves, so the climb skips them until it meets a host
      // element.
      let up = node.parent;
      while (up && typeof up.type !== 'string') up = up.parent;
      return up;
    };
    expect(items.map(hostParent)).toEqual([list, list]);
  });

  it('pads the row with the page gutter only when asked', () => {
    const view = render(<VeltoRail padded />);
    // `flatStyle` reads `props.style`, so the content container's style is wrapped to look like an
    // element.
    expect(
      flatStyle({ props: { style: view.UNSAFE_getByType(ScrollView).props.contentContainerStyle } }),
    ).toMatchObject({
      paddingHorizontal: 16,
    });
    view.rerender(<VeltoRail contentContainerStyle={{ paddingVertical: 3 }} />);
    expect(
      flatStyle({ props: { style: view.UNSAFE_getByType(ScrollView).props.contentContainerStyle } }),
    ).toMatchObject({
      paddingHorizontal: 0,
      paddingVertical: 3,
    });
  });
});
