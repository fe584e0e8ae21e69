/*
 * Renders the map, timelines, courier card, confirmation pills and summary row in the light theme
 * and checks what a customer would see, hear announced or press. The map kit is replaced by a stub
 * that records the props of each render in a shared list, emptied before each test, so the map
 * tests read route, labels and insets from there. Colours are compared with the theme's own
 * tokens. The timelines get their nodes from the real timelineNodes, so a change to its rule for
 * states shows up here as well.
 */
import '@/i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { veltoLightColors, VeltoProvider } from '@dunmo/velto-ui';

import { CourierCard } from './courier-cards';
import { OrderSummaryRow } from './order-summary-row';
import { ConfirmationPills } from './tracking-frame';
import { LiveLocationBubble, mapPinsFromMarkers, trackingMapHeight, TrackingMap } from './tracking-maps';
import { timelineNodes } from './tracking-model';
import { DelayedTimeline, TrackingTimeline, type StepLabels } from './tracking-timeline';

/**
 * The mock prefix has to stay: Jest lifts jest.mock above the imports and lets its factory refer
 * to outside variables only when their names begin that way.
 */
const mockMaps: Record<string, unknown>[] = [];
jest.mock('@/lib/map/map-kit', () => {
  // Required inside the factory, since the lifted call may not use the View imported above.
  const { View: MockView } = jest.requireActual('react-native');
  return {
    InteractiveMap: (props: Record<string, unknown>) => {
      // One entry is added per render, so mockMaps[0] holds the props of a test's first map
      // render.
      mockMaps.push(props);
      return <MockView testID="interactive-map" />;
    },
  };
});

/**
 * Covers the first render only. A rerender replaces the whole tree, so the tests below repeat the
 * provider there.
 */
const wrap = (element: ReactElement) => render(<VeltoProvider preference="light">{element}</VeltoProvider>);
/**
 * The style can be an array of a stylesheet entry and an inline colour; flattening merges them,
 * with later entries winning, before the colour is read.
 */
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

const labels: StepLabels = {
  confirmed: 'Confirmed',
  preparing: 'Preparing',
  picked_up: 'Picked up',
  delivering: 'Delivering',
};
/**
 * The one-letter labels are more than text: the tests below expect them as pin ids, and expect c,
 * p and y to become the courier's, restaurant's and customer's wording.
 */
const courierAt = { lat: 51.5, lng: -0.1, color: 'c0392b', label: 'c' };
const pickup = { lat: 51.51, lng: -0.12, color: '2ecc71', label: 'p' };
const home = { lat: 51.52, lng: -0.13, color: '021c18', label: 'y' };

beforeEach(() => {
  // Emptied in place, because the stub keeps pushing to this same array.
  mockMaps.length = 0;
});

describe('route maps', () => {
  it('turns markers into pins with translated labels, emphasis and ids in list order', () => {
    // The fourth marker has no label, so its id is built from the prefix and its position in the
    // list, pin-3, and its label stays empty.
    const pins = mapPinsFromMarkers(
      [courierAt, pickup, home, { ...home, label: '' }],
      { restaurant: 'Lantern', you: 'Home', courier: 'Courier' },
      'pin-',
    );
    expect(pins.map((p) => [p.id, p.label, p.emphasis])).toEqual([
      ['c', 'Courier', 'current'],
      ['p', 'Lantern', 'destination'],
      ['y', 'Home', 'destination'],
      ['pin-3', '', 'destination'],
    ]);
  });

  // Off a tablet the requested height stands. The tablet rows agree with 42% of the window, held
  // between the requested height and 360: 420 is cut to 360, 252 is kept, and 210 gives way to the
  // requested 300.
  it.each([
    [220, false, 1000, 220],
    [220, true, 1000, 360],
    [220, true, 600, 252],
    [300, true, 500, 300],
  ])('a %i map on tablet=%s with a %i window is %i high', (requested, tablet, windowHeight, expected) => {
    expect(trackingMapHeight(requested, tablet, windowHeight)).toBe(expected);
  });

  it('waits with the courier dot and no map while there are no markers', () => {
    wrap(
      <TrackingMap
        height={220}
        variant="live"
        youLabel="You"
        markers={[]}
        waitingLabel="Live location soon"
        routeProfile="cycling"
      />,
    );
    expect(screen.getByLabelText('Live location soon')).toBeOnTheScreen();
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('interactive-map')).toBeNull();
  });

  it('draws the route with the profile, no controls and room for the ETA pill', () => {
    wrap(
      <TrackingMap
        height={180}
        variant="delay"
        restaurantLabel=""
        youLabel="You"
        etaPill="New ETA: 12:40"
        markers={[courierAt, pickup, home]}
        waitingLabel="waiting"
        routeProfile="driving"
      />,
    );
    expect(screen.getByText('New ETA: 12:40')).toBeOnTheScreen();
    // Only the listed props are compared, so the map may receive others without failing here.
    expect(mockMaps[0]).toMatchObject({
      route: true,
      routeProfile: 'driving',
      controls: false,
      accessibilityLabel: 'You',
      cameraInsets: { top: 62, right: 18, bottom: 38, left: 18 },
    });
    // The empty restaurantLabel gives way to Restaurant, and the courier's pin is worded without a
    // prop for it.
    expect((mockMaps[0].markers as { label: string }[]).map((m) => m.label)).toEqual(['Courier', 'Restaurant', 'You']);
  });

  it('routes the chat bubble from the courier to the customer', () => {
    wrap(
      <LiveLocationBubble
        liveLabel="Live Location"
        markers={[courierAt, home]}
        waitingLabel="w"
        routeProfile="cycling"
      />,
    );
    expect(screen.getByText('Live Location')).toBeOnTheScreen();
    const markers = mockMaps[0].markers as { id: string; label: string }[];
    // With no restaurant marker the two remaining pins keep their order, courier first.
    expect(markers.map((m) => [m.id, m.label])).toEqual([
      ['c', 'Courier'],
      ['y', 'You'],
    ]);
    expect(mockMaps[0].cameraInsets).toEqual({ top: 34, right: 16, bottom: 22, left: 16 });
  });
});

describe('timelines', () => {
  it('draws done lines in the primary colour, none under the last step, and the active chip only when labelled', () => {
    // Index 4 makes all four steps done, so the three lines between them are all primary.
    const { rerender } = wrap(<TrackingTimeline nodes={timelineNodes(4)} labels={labels} activeLabel="Active" />);
    expect(['confirmed', 'preparing', 'picked_up'].map((id) => colourOf(`timeline-line-${id}`))).toEqual([
      veltoLightColors.primary,
      veltoLightColors.primary,
      veltoLightColors.primary,
    ]);
    expect(screen.queryByTestId('timeline-line-delivering')).toBeNull();

    rerender(
      <VeltoProvider preference="light">
        <TrackingTimeline nodes={timelineNodes(1)} labels={labels} activeLabel="" />
      </VeltoProvider>,
    );
    expect(screen.queryByText('Active')).toBeNull();
    // A line takes its colour from the step above it. At index 1 preparing is active, not done, so
    // the line below it has the border colour.
    expect(colourOf('timeline-line-preparing')).toBe(veltoLightColors.border);
    expect(screen.getByTestId('step-dot-active')).toBeOnTheScreen();
  });

  it('leaves upcoming steps out of the delayed timeline and writes the new and old times', () => {
    // Index 3 gives three done steps and an active delivering. Preparing has no caption, so its
    // row shows the bare label without a bullet.
    const nodes = timelineNodes(3, {
      confirmed: '12:01',
      preparing: undefined,
      picked_up: '12:20',
      delivering: '12:50',
    });
    const view = wrap(
      <DelayedTimeline
        nodes={nodes}
        labels={labels}
        arrivingBy="Arriving by"
        wasLabel="was"
        nextTime="13:05"
        previousTime="12:45"
      />,
    );
    expect(screen.getByText('Confirmed • 12:01')).toBeOnTheScreen();
    expect(screen.getByText('Preparing')).toBeOnTheScreen();
    // The times are texts nested in one outer text, so the sentence is matched whole here and the
    // old time again by itself below.
    expect(screen.getByText('Arriving by 13:05 (was 12:45)')).toBeOnTheScreen();
    expect(screen.getByText('12:45').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ textDecorationLine: 'line-through' })]),
    );

    view.rerender(
      <VeltoProvider preference="light">
        <DelayedTimeline
          nodes={timelineNodes(2)}
          labels={labels}
          arrivingBy="Arriving by"
          wasLabel="was"
          nextTime="13:05"
        />
      </VeltoProvider>,
    );
    // Without an old time the whole bracket goes, not just the time inside it.
    expect(screen.getByText('Arriving by 13:05')).toBeOnTheScreen();
    expect(screen.queryByText('Delivering')).toBeNull();

    // With no new time given, the active step shows its own caption instead.
    view.rerender(
      <VeltoProvider preference="light">
        <DelayedTimeline
          nodes={timelineNodes(2, { picked_up: 'Estimated 12:30' } as never)}
          labels={labels}
          arrivingBy="Arriving by"
          wasLabel="was"
        />
      </VeltoProvider>,
    );
    expect(screen.getByText('Estimated 12:30')).toBeOnTheScreen();
  });
});

describe('cards and bars', () => {
  // A whole rating has no decimals, and others are rounded to one: 4.25 reads 4.3.
  it.each([
    [4, '4'],
    [4.25, '4.3'],
  ])('shows a rating of %p as %s', (rating, text) => {
    wrap(
      <CourierCard
        courier={{ name: 'Ada', rating }}
        fallbackName="Courier"
        vehicleLabel="Bicycle Courier"
        onMessage={() => undefined}
        messageLabel="Message"
      />,
    );
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('falls back to the portrait and the fallback name, hides a missing rating and blocks messaging while busy', () => {
    const onMessage = jest.fn();
    wrap(
      <CourierCard
        courier={{}}
        fallbackName="Courier"
        vehicleLabel="Courier"
        onMessage={onMessage}
        actionBusy
        messageLabel="Message"
      />,
    );
    // The fallback name and the vehicle label are both Courier here, so a query for a single match
    // could fail.
    expect(screen.getAllByText('Courier').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('courier-rating')).toBeNull();
    expect(screen.getByTestId('courier-photo')).toBeOnTheScreen();
    const button = screen.getByRole('button', { name: 'Message' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onMessage).not.toHaveBeenCalled();
  });

  it.each([
    [0, [false, false, false, false]],
    [3, [true, true, true, false]],
    [4, [true, true, true, true]],
  ])('fills %i confirmation pills', (filled, expected) => {
    wrap(<ConfirmationPills filled={filled} />);
    expect([0, 1, 2, 3].map((i) => colourOf(`confirmation-pill-${i}`) === veltoLightColors.primary)).toEqual(expected);
    // Empty pills are checked against their own colour too, since "not primary" would accept any
    // other. With four filled, the list is empty and every returns true.
    expect(
      [0, 1, 2, 3]
        .filter((i) => !expected[i])
        .every((i) => colourOf(`confirmation-pill-${i}`) === veltoLightColors.skeletonMap),
    ).toBe(true);
  });

  it('shows the summary content only while expanded and turns only the down chevron', () => {
    const onToggle = jest.fn();
    const view = wrap(
      <OrderSummaryRow restaurantName="Lantern" subtitle="2 items" expanded={false} onToggle={onToggle}>
        <View testID="summary-content" />
      </OrderSummaryRow>,
    );
    expect(screen.queryByTestId('summary-content')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Lantern' }));
    // The press only reports to the parent. The row opens when expanded is passed to it, which the
    // rerender below does.
    expect(onToggle).toHaveBeenCalledTimes(1);
    view.rerender(
      <VeltoProvider preference="light">
        <OrderSummaryRow restaurantName="Lantern" subtitle="2 items" expanded onToggle={onToggle}>
          <View testID="summary-content" />
        </OrderSummaryRow>
      </VeltoProvider>,
    );
    expect(screen.getByTestId('summary-content')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Lantern' })).toBeExpanded();
    expect(StyleSheet.flatten(screen.getByTestId('summary-chevron').props.style)).toMatchObject({
      transform: [{ rotate: '180deg' }],
    });
    // The row is still expanded here, so the missing turning chevron is due to chevron="right"
    // alone.
    view.rerender(
      <VeltoProvider preference="light">
        <OrderSummaryRow restaurantName="Lantern" subtitle="2 items" expanded onToggle={onToggle} chevron="right" />
      </VeltoProvider>,
    );
    expect(screen.queryByTestId('summary-chevron')).toBeNull();
  });
});
