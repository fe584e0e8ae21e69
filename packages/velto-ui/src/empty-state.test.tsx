/*
 * Checks which parts the empty state draws for a given set of props, and with which sizes, colours
 * and entrance order. The tests read the rendered host elements and their flattened styles, and
 * one of them records the animations to turn their delays back into stagger slots. Every test runs
 * on fake timers, so entrances do not play out in real time, and the cleanup restores both clock
 * and spies.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { VeltoEmptyState } from './empty-state';
import type { VeltoEmptyStateProps, VeltoEmptyStateTone } from './empty-state';
import { veltoColorAlpha, veltoLightColors as c } from './tokens';
import { recordVeltoAnimations } from '../test-support/animation';
import { mockVeltoDevice } from '../test-support/device';
import { flatStyle } from '../test-support/style';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const flat = flatStyle;
/**
 * Looks at host elements alone (their type is a string), since a component and its host can carry
 * the same style. Asking for a radius rules out other elements of that width, such as the glyph's
 * svg. `find` throws unless exactly one node matches.
 */
const hostWithWidth = (width: number) =>
  screen.UNSAFE_root.find(
    (n) => typeof n.type === 'string' && flat(n).width === width && flat(n).borderRadius !== undefined,
  );

describe('VeltoEmptyState actions', () => {
  const noop = () => undefined;
  // An action needs both its label and its handler; half a pair draws nothing, and neither pair
  // depends on the other. The expected names also fix the order, primary first.
  it.each<[string, Partial<VeltoEmptyStateProps>, string[]]>([
    ['no actions', {}, []],
    ['a label without a handler', { actionLabel: 'Retry' }, []],
    ['a handler without a label', { onAction: noop }, []],
    ['only a secondary pair', { secondaryActionLabel: 'Browse', onSecondaryAction: noop }, ['Browse']],
    [
      'both pairs',
      { actionLabel: 'Retry', onAction: noop, secondaryActionLabel: 'Browse', onSecondaryAction: noop },
      ['Retry', 'Browse'],
    ],
  ])('with %s shows %p', (_label, props, names) => {
    render(<VeltoEmptyState title="Nothing here" {...props} />);
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(names);
  });

  it('hands loading, disabled and the accessibility texts to the primary button', () => {
    const onAction = jest.fn();
    render(
      <VeltoEmptyState
        title="Could not load"
        actionLabel="Retry"
        onAction={onAction}
        actionLoading
        actionAccessibilityLabel="Retry loading"
        actionAccessibilityHint="Loads the list again"
      />,
    );
    const button = screen.getByRole('button', { name: 'Retry loading' });
    expect(button).toBeBusy();
    expect(button.props.accessibilityHint).toBe('Loads the list again');
    // The handler must stay silent because the button is loading; no disabled flag is passed here.
    fireEvent.press(button);
    expect(onAction).not.toHaveBeenCalled();
  });

  it.each([
    // compact buttons hug their labels, centred in the column; full ones stretch across it
    ['compact', 44, 'center'],
    ['full', 46, 'stretch'],
  ])('in the %s layout the buttons are %i high and aligned %s', (layout, height, align) => {
    const noop = jest.fn();
    render(
      <VeltoEmptyState
        title="Done"
        actionLayout={layout as 'compact' | 'full'}
        actionLabel="Track order"
        onAction={noop}
        secondaryActionLabel="Home"
        onSecondaryAction={noop}
      />,
    );
    // Both buttons are checked, as the size and placement are meant to apply to the pair alike.
    for (const button of screen.getAllByRole('button')) {
      const style = flat(button);
      expect(style.minHeight).toBe(height);
      expect(style.alignSelf).toBe(align);
    }
    fireEvent.press(screen.getByRole('button', { name: 'Track order' }));
    expect(noop).toHaveBeenCalledTimes(1);
  });
});

describe('VeltoEmptyState layout', () => {
  it('staggers the title, body and actions one step later when there is an eyebrow', async () => {
    const device = mockVeltoDevice();
    await device.ready();
    // Renders one variant and returns the slots of its entrances. It unmounts and restores the
    // mocks before returning, so the next call records its own animations and none left from this
    // one.
    const entries = (props: Partial<VeltoEmptyStateProps>) => {
      const values = recordVeltoAnimations();
      const view = render(<VeltoEmptyState title="t" actionLabel="a" onAction={jest.fn()} {...props} />);
      // The second logged value is read as the animation plan, and those without a delay are
      // skipped. Dividing by the 48 ms step gives the slot, so a delay of 144 comes back as 3.
      const delays = values
        .map((log) => log[1] as { delay?: number } | undefined)
        .filter((plan) => plan?.delay !== undefined)
        .map((plan) => (plan?.delay as number) / 48);
      view.unmount();
      jest.restoreAllMocks();
      return delays;
    };
    // disc, (eyebrow), title, (body), actions: a missing body still holds its slot
    expect(entries({})).toEqual([0, 1, 3]);
    expect(entries({ body: 'b' })).toEqual([0, 1, 2, 3]);
    // With an eyebrow in slot 1 the title moves to 2 and the actions to 4; the gap at 3 is the
    // absent body's.
    expect(entries({ eyebrow: 'e' })).toEqual([0, 1, 2, 4]);
    expect(entries({ eyebrow: 'e', body: 'b' })).toEqual([0, 1, 2, 3, 4]);
  });

  it('marks the title as a level-2 header and shows the eyebrow and body', () => {
    render(<VeltoEmptyState title="No orders yet" eyebrow="Orders" body="Your orders appear here." />);
    const title = screen.getByRole('header', { name: 'No orders yet' });
    expect(title.props['aria-level']).toBe(2);
    expect(screen.getByText('Orders')).toBeOnTheScreen();
    expect(screen.getByText('Your orders appear here.')).toBeOnTheScreen();
  });

  // The middle row sets both flags to show that compact wins over fill: the container gets no flex
  // although fill is true.
  it.each([
    [false, true, 58, 24, 1],
    [true, true, 44, 20, undefined],
    [false, false, 58, 24, undefined],
  ])('compact %p, fill %p: disc %i, glyph %i, flex %p', (compact, fill, disc, glyph, flex) => {
    const { UNSAFE_getAllByType } = render(<VeltoEmptyState title="t" compact={compact} fill={fill} />);
    expect(hostWithWidth(disc)).toBeTruthy();
    expect(UNSAFE_getAllByType(Svg)[0].props.width).toBe(glyph);
    // The first host element in the tree is the component's outer container.
    expect(flat(screen.UNSAFE_root.findAll((n) => typeof n.type === 'string')[0]).flex).toBe(flex);
  });

  // 'odd' lies outside the type and stands for an unknown tone from untyped code, which must look
  // like 'primary' and not throw.
  it.each<[VeltoEmptyStateTone | 'odd', string, string]>([
    ['primary', c.primary, c.primarySurface],
    ['danger', c.danger, c.dangerSurface],
    ['warning', c.warningText, c.warningSurface],
    ['success', c.success, c.successSurface],
    ['neutral', c.inkMuted, c.actionSecondary],
    ['odd', c.primary, c.primarySurface],
  ])('tone %s draws the accent %s on the surface %s', (tone, accent, surface) => {
    const { UNSAFE_getAllByType } = render(
      <VeltoEmptyState title="t" eyebrow="e" tone={tone as VeltoEmptyStateTone} />,
    );
    const disc = flat(hostWithWidth(58));
    // The border is the accent at 16 percent opacity, so it has to follow the tone along with the
    // glyph and the eyebrow.
    expect(disc).toMatchObject({ backgroundColor: surface, borderColor: veltoColorAlpha(accent, 0.16) });
    expect(UNSAFE_getAllByType(Path)[0].props.stroke).toBe(accent);
    expect(flat(screen.getByText('e')).color).toBe(accent);
  });

  it('draws a caller icon in place of the glyph', () => {
    const { UNSAFE_queryAllByType } = render(<VeltoEmptyState title="t" icon={<Text>custom</Text>} />);
    expect(screen.getByText('custom')).toBeOnTheScreen();
    // With no Path left in the tree, the default glyph cannot have been drawn next to the custom
    // icon.
    expect(UNSAFE_queryAllByType(Path)).toHaveLength(0);
  });
});
