/*
 * Checks the edge-state building blocks by rendering them in the kit and reading roles, labels,
 * merged styles and, for the primary button, props. Two module mocks are in place before the
 * imports: one wraps the Reanimated mock's withRepeat and withTiming in spies, the other lets a
 * test set the reduced-motion and app-active hooks by hand. The ReconnectingMark cases use both,
 * telling from the calls whether the spin began and from the frame's rotation whether it stands
 * still. The restaurant row cases start from the card() fixture and override only the fields they
 * are about.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { withRepeat, withTiming } from 'react-native-reanimated';

import { VeltoButton, useVeltoAppActive, useVeltoReduceMotion, veltoControl, veltoLightColors } from '@dunmo/velto-ui';
import type { BranchCard } from '@/lib/discovery/discovery-model';
import { renderInKit } from '@/test-support/kit-render';

import { EdgeHeader, EdgePanel, EdgePrimaryButton, PopularRestaurantRow, ReconnectingMark } from './edge-states';

// The mock renders no frames: what is checked is whether the endless spin starts and stops.
jest.mock('react-native-reanimated', () => {
  // Required inside the factory because Jest hoists jest.mock above the imports, so an imported
  // binding could not be used here. The spies still run the mock's own functions.
  const reanimated = require('react-native-reanimated/mock');
  return { ...reanimated, withRepeat: jest.fn(reanimated.withRepeat), withTiming: jest.fn(reanimated.withTiming) };
});
// The rest of the kit stays real, so components render with its actual theme and text. The
// defaults, motion allowed and app active, are the state in which the mark spins.
jest.mock('@dunmo/velto-ui', () => ({
  ...jest.requireActual('@dunmo/velto-ui'),
  useVeltoReduceMotion: jest.fn(() => false),
  useVeltoAppActive: jest.fn(() => true),
}));

const flat = (element: { props: Record<string, unknown> }): Record<string, unknown> =>
  StyleSheet.flatten(element.props.style as never) ?? {};

/**
 * A complete card with most optional values null and no logo or tags. The overrides are spread
 * last, so a test names only the fields it is about.
 */
function card(overrides: Partial<BranchCard> = {}): BranchCard {
  return {
    branchId: 1,
    brandId: 2,
    tenantId: 'roma',
    brandName: 'Roma',
    slug: 'roma',
    branchName: 'Roma Soho',
    halal: false,
    distanceKm: null,
    deliveryFeePence: null,
    minOrderPence: 0,
    etaMinutesMin: null,
    etaMinutesMax: null,
    openNow: true,
    rating: null,
    logoUrl: null,
    coverUrl: 'https://img.example/cover.jpg',
    cuisineTags: [],
    showDeliveryMeta: true,
    popularFallback: false,
    lat: null,
    lng: null,
    ...overrides,
  };
}

describe('EdgeHeader', () => {
  it('keeps an empty start slot of one touch size without a back action, so the title stays centred', () => {
    renderInKit(<EdgeHeader title="Refund" />);
    const start = screen.getByTestId('edge-header-start');
    expect(flat(start).width).toBe(veltoControl.touch);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('header', { name: 'Refund' })).toBeTruthy();
  });

  it('labels the back button "Back" by default and honours its disabled state', () => {
    const onBack = jest.fn();
    const { rerenderInKit } = renderInKit(<EdgeHeader title="Refund" onBack={onBack} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    rerenderInKit(<EdgeHeader title="Refund" onBack={onBack} backDisabled />);
    expect(screen.getByRole('button', { name: 'Back' })).toBeDisabled();
  });

  it.each([
    ['"ui", which ignores the tone', 'ui', veltoLightColors.ink],
    ['"display", in the tone', 'display', veltoLightColors.coral],
  ] as const)('draws the title style %s', (_name, titleStyle, color) => {
    renderInKit(<EdgeHeader title="Cancelled" titleTone="coral" titleStyle={titleStyle} />);
    expect(flat(screen.getByText('Cancelled')).color).toBe(color);
  });
});

describe('EdgePrimaryButton and EdgePanel', () => {
  // The second column is the wrapper's alignSelf: undefined leaves it stretched for the full-width
  // button, "center" shrinks it to the button.
  it.each([
    [false, undefined],
    [true, 'center'],
  ])('compact %s centres the button at its own width: %s', (compact, alignSelf) => {
    renderInKit(<EdgePrimaryButton label="Pay now" onPress={jest.fn()} compact={compact} />);
    // fullWidth is a prop of the kit component and not of a host element, so the button is looked
    // up by its type; its parent then leads to the wrapper that carries the style.
    const button = screen.UNSAFE_getByType(VeltoButton);
    expect(button.props.fullWidth).toBe(!compact);
    expect(flat(button.parent!).alignSelf).toBe(alignSelf);
  });

  it('drops the outline but keeps an accent border when asked', () => {
    renderInKit(<EdgePanel outline={false} accent="#FF0000" />);
    const style = flat(screen.getByTestId('edge-panel'));
    expect(style.borderWidth).toBe(0);
    expect(style.borderLeftWidth).toBe(4);
    expect(style.borderLeftColor).toBe('#FF0000');
  });
});

describe('ReconnectingMark', () => {
  // Reads the first transform entry, so the rotation has to stay first in the frame's transform
  // list. Hidden elements are included so that the lookup also finds a mark kept from screen
  // readers.
  const frameRotation = () => {
    const transform = flat(screen.getByTestId('reconnecting-frame', { includeHiddenElements: true })).transform as {
      rotate: string;
    }[];
    return transform[0].rotate;
  };

  // Clears the recorded calls but keeps the implementation; otherwise a spin started in one test
  // would count in the next one's call checks.
  beforeEach(() => jest.mocked(withRepeat).mockClear());

  // Either condition alone is enough to stop the spin: the first row has the app active, the
  // second has motion allowed.
  it.each([
    ['reduced motion', true, true],
    ['the app in the background', false, false],
  ])('stands still at 45 degrees with %s', (_name, reduced, active) => {
    jest.mocked(useVeltoReduceMotion).mockReturnValue(reduced);
    jest.mocked(useVeltoAppActive).mockReturnValue(active);
    renderInKit(<ReconnectingMark />);
    expect(withRepeat).not.toHaveBeenCalled();
    expect(frameRotation()).toBe('45deg');
  });

  it('spins a full turn every 1800 ms without end in the foreground, and stops in the background', () => {
    jest.mocked(useVeltoReduceMotion).mockReturnValue(false);
    jest.mocked(useVeltoAppActive).mockReturnValue(true);
    const { rerenderInKit } = renderInKit(<ReconnectingMark />);
    // 360 degrees in 1800 ms is 5 ms a degree, or 200 degrees a second.
    expect(withTiming).toHaveBeenCalledWith(360, expect.objectContaining({ duration: 1800 }));
    // The second argument of withRepeat is the number of repetitions, and a negative number means
    // no end.
    expect(jest.mocked(withRepeat).mock.calls[0][1]).toBe(-1);
    jest.mocked(useVeltoAppActive).mockReturnValue(false);
    rerenderInKit(<ReconnectingMark />);
    expect(frameRotation()).toBe('45deg');
    // Still the one call from the first render: going to the background must not start a second
    // repeat.
    expect(withRepeat).toHaveBeenCalledTimes(1);
  });
});

describe('PopularRestaurantRow', () => {
  it('falls back to the cover picture and shows no cuisine line without tags', () => {
    const onPress = jest.fn();
    renderInKit(<PopularRestaurantRow card={card()} halalLabel="Halal" openLabel="Open" onPress={onPress} />);
    // The fixture has a null logoUrl, so the cover is the picture expected here.
    expect(screen.getByLabelText('Roma').props.source).toEqual([{ uri: 'https://img.example/cover.jpg' }]);
    expect(screen.queryByText('Halal')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Open: Roma' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('prefers the logo and names the cuisines with the halal label', () => {
    renderInKit(
      <PopularRestaurantRow
        card={card({ logoUrl: 'https://img.example/logo.png', cuisineTags: ['pizza'], halal: true })}
        halalLabel="Halal"
        openLabel="Open"
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByLabelText('Roma').props.source).toEqual([{ uri: 'https://img.example/logo.png' }]);
    // The tag "pizza" comes out capitalised, and the halal label is joined on as a last entry
    // after the bullet.
    expect(screen.getByText('Pizza • Halal')).toBeTruthy();
  });
});
