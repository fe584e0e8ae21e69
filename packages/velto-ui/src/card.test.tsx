/*
 * Checks the card, badge, divider and section header by rendering them and comparing flattened
 * styles with the light theme's tokens. The raised card gets the most attention because it is two
 * nested views: splitRaisedCardStyle is tested alone first, then renderRaised returns both views
 * so that tests can tell which one received a style or property. Several tables include a value
 * outside the typed union, cast past the compiler, to pin down the fallback used at run time.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Text } from 'react-native';

import { VeltoBadge, VeltoCard, VeltoDivider, VeltoSectionHeader, splitRaisedCardStyle } from './card';
import type { VeltoBadgeTone, VeltoCardVariant } from './card';
import { veltoColorAlpha, veltoLightColors as c, veltoRadius, veltoShadow, veltoType } from './tokens';
import { flatStyle } from '../test-support/style';

// The haptics spy in the last group would otherwise stay on the shared module.
afterEach(() => jest.restoreAllMocks());

const flat = flatStyle;

describe('splitRaisedCardStyle', () => {
  // Callers spread and read both halves without checks, so a missing style must still give
  // objects.
  it('gives two empty records for nothing', () => {
    expect(splitRaisedCardStyle(undefined)).toEqual({ outer: {}, surface: {} });
  });

  it('flattens a list left to right and splits outside placement from the surface', () => {
    // Covers a list with a null entry and a nested list. The later width of 150 replaces 100, and
    // keys from all entries end up sorted into the two halves.
    const { outer, surface } = splitRaisedCardStyle([
      { margin: 4, padding: 2, width: 100 },
      null,
      [{ width: 150, opacity: 0.5, transform: [{ scale: 2 }] }],
      { backgroundColor: 'red', borderRadius: 3, overflow: 'visible', gap: 6, zIndex: 2, aspectRatio: 1 },
    ]);
    // Exact equality, not a partial match, so a key that also leaked into the wrong half would
    // fail the test.
    expect(outer).toEqual({
      margin: 4,
      width: 150,
      opacity: 0.5,
      transform: [{ scale: 2 }],
      zIndex: 2,
      aspectRatio: 1,
    });
    expect(surface).toEqual({ padding: 2, backgroundColor: 'red', borderRadius: 3, overflow: 'visible', gap: 6 });
  });
});

describe('VeltoCard', () => {
  // The test id travels with the remaining props to the inner surface. From that host view, one
  // step up is its View component and the second is the wrapper. If there is no such ancestor the
  // surface itself is returned, which is why the next test asserts that the two differ.
  const renderRaised = (style?: object, props: object = {}) => {
    render(
      <VeltoCard testID="surface" style={style} {...props}>
        <Text>content</Text>
      </VeltoCard>,
    );
    const surface = screen.getByTestId('surface');
    return { surface, wrapper: surface.parent?.parent ?? surface, s: flat(surface) };
  };

  it('draws a raised card as a shadow wrapper around a clipped, bordered, padded surface', () => {
    const { surface, wrapper, s } = renderRaised();
    expect(s).toMatchObject({
      backgroundColor: c.card,
      borderRadius: veltoRadius.card,
      borderWidth: 1,
      borderColor: c.border,
      overflow: 'hidden',
      padding: 16,
    });
    // Without a size from the caller the surface keeps its content height; stretching is reserved
    // for the cases in the table below.
    expect(s.flex).toBeUndefined();
    expect(wrapper).not.toBe(surface);
    // The wrapper lets touches pass through itself while its children still receive them.
    expect(wrapper.props.pointerEvents).toBe('box-none');
    expect(flat(wrapper)).toMatchObject({
      ...veltoShadow.card,
      backgroundColor: c.card,
      borderRadius: veltoRadius.card,
    });
  });

  // The last column says whether the surface must grow to its wrapper. Flex, minimum height and
  // aspect ratio can make the wrapper taller than the content, so the surface follows. A width
  // needs nothing, since the surface already stretches across its wrapper.
  it.each([
    [{ flex: 1 }, { flex: 1 }, true],
    [{ width: 150 }, { width: 150 }, false],
    [{ minHeight: 80 }, { minHeight: 80 }, true],
    [{ aspectRatio: 1.5 }, { aspectRatio: 1.5 }, true],
  ])('with %p the wrapper gets %p and the surface fills it: %p', (style, outer, fills) => {
    const { wrapper, s } = renderRaised(style);
    expect(flat(wrapper)).toMatchObject(outer);
    expect(s.flex).toBe(fills ? 1 : undefined);
  });

  it('shows a caller colour and radius on the surface and repeats them on the wrapper; placement goes outside', () => {
    // Mixes keys for both views in one style: the colour and corner must appear on both, while
    // margin, opacity and transform belong outside and padding, overflow and gap inside.
    const { wrapper, s } = renderRaised({
      backgroundColor: '#123456',
      borderTopLeftRadius: 2,
      margin: 8,
      opacity: 0.4,
      transform: [{ translateY: 3 }],
      padding: 4,
      overflow: 'visible',
      gap: 5,
    });
    // The card radius stays beside the caller's single corner, so the shadow follows the other
    // three corners as well.
    expect(flat(wrapper)).toMatchObject({
      backgroundColor: '#123456',
      borderRadius: veltoRadius.card,
      borderTopLeftRadius: 2,
      margin: 8,
      opacity: 0.4,
      transform: [{ translateY: 3 }],
    });
    // Padding on the wrapper would inset the surface and show a band of colour around it.
    expect(flat(wrapper).padding).toBeUndefined();
    expect(s).toMatchObject({
      backgroundColor: '#123456',
      borderTopLeftRadius: 2,
      padding: 4,
      overflow: 'visible',
      gap: 5,
    });
    // A margin on both views would be applied twice.
    expect(s.margin).toBeUndefined();
  });

  it('puts accessibility properties on the surface, not on the wrapper', () => {
    renderRaised(undefined, { accessible: true, accessibilityRole: 'summary', accessibilityLabel: 'Orders, 12' });
    // The role query has to land on the surface, which carries the content; a second role on the
    // wrapper would describe the same card again.
    const summary = screen.getByRole('summary', { name: 'Orders, 12' });
    expect(summary.props.testID).toBe('surface');
    expect(summary.parent?.parent?.props.accessibilityRole).toBeUndefined();
  });

  // An unknown variant gets the card colour but neither border nor shadow, because the wrapper is
  // built for raised cards alone.
  it.each<[VeltoCardVariant | 'odd', string]>([
    ['inverse', c.inverse],
    ['tinted', c.primarySurface],
    ['flat', c.canvas],
    ['odd', c.card],
  ])('a %s card is one unbordered, unshadowed view on %s', (variant, background) => {
    render(
      <VeltoCard testID="card" variant={variant as VeltoCardVariant} padded={false}>
        <Text>content</Text>
      </VeltoCard>,
    );
    const card = screen.getByTestId('card');
    const s = flat(card);
    expect(s).toMatchObject({ backgroundColor: background, borderRadius: veltoRadius.card, overflow: 'hidden' });
    // Inverse sets the width to 0 explicitly and the others leave it out, so both forms count as
    // no border.
    expect(s.borderWidth ?? 0).toBe(0);
    expect(s.shadowOpacity).toBeUndefined();
    expect(s.padding).toBeUndefined();
    expect(card.parent?.parent?.props.pointerEvents).not.toBe('box-none');
  });
});

describe('VeltoBadge', () => {
  // Columns are tone, background, border and label colour. Neutral uses its border colour as it
  // stands, without an alpha, and an unknown tone is drawn as primary.
  it.each<[VeltoBadgeTone | 'odd', string, string, string]>([
    ['primary', c.primaryTint, veltoColorAlpha(c.primary, 0.18), c.primary],
    ['gold', c.goldSoft, veltoColorAlpha(c.gold, 0.24), c.goldText],
    ['success', c.successSurface, veltoColorAlpha(c.success, 0.2), c.successText],
    ['warning', c.warningSurface, veltoColorAlpha(c.warning, 0.22), c.ink],
    ['danger', c.dangerSurface, veltoColorAlpha(c.danger, 0.18), c.dangerText],
    ['neutral', c.card, c.border, c.inkMuted],
    ['odd', c.primaryTint, veltoColorAlpha(c.primary, 0.18), c.primary],
  ])('tone %s', (tone, background, border, label) => {
    render(<VeltoBadge label="New" tone={tone as VeltoBadgeTone} />);
    const pill = screen.getByLabelText('New');
    expect(flat(pill)).toMatchObject({ backgroundColor: background, borderColor: border, borderWidth: 1 });
    expect(flat(screen.getByText('New')).color).toBe(label);
  });

  // Grouping the pill under one label keeps the icon's text out of what is read aloud.
  it('is read as its label alone and truncates to one line inside its parent', () => {
    render(
      <VeltoBadge label="A very long status that will not fit" icon={<Text>icon</Text>} style={{ marginTop: 3 }} />,
    );
    const pill = screen.getByLabelText('A very long status that will not fit');
    expect(pill.props).toMatchObject({ accessible: true, accessibilityRole: 'text' });
    // The maximum width and the shrink factor keep a long pill inside its parent, and the caller's
    // margin is applied on top.
    expect(flat(pill)).toMatchObject({ maxWidth: '100%', flexShrink: 1, alignSelf: 'flex-start', marginTop: 3 });
    const text = screen.getByText('A very long status that will not fit');
    expect(text.props.numberOfLines).toBe(1);
    // The text must be able to shrink inside the pill's row; otherwise it would keep its full
    // width and overflow instead of being cut.
    expect(flat(text).flexShrink).toBe(1);
  });
});

describe('VeltoDivider', () => {
  it('is a 1 px rule in the border colour, with the caller style last', () => {
    render(<VeltoDivider style={{ marginVertical: 12 }} />);
    // The rule has no text, label or test id to query by, so it is found as the host element, the
    // kind of node whose type is a string.
    const rule = screen.UNSAFE_root.find((n) => typeof n.type === 'string');
    expect(flat(rule)).toEqual({ height: 1, alignSelf: 'stretch', backgroundColor: c.border, marginVertical: 12 });
  });
});

describe('VeltoSectionHeader', () => {
  // An unknown size falls back to the heading variant. The level stays 2 whatever the visual size.
  it.each([
    ['heading', veltoType.heading.size],
    ['lg', veltoType.headingLg.size],
    ['title', veltoType.title.size],
    ['huge', veltoType.heading.size],
  ])('size %s draws the title at %i', (size, fontSize) => {
    render(<VeltoSectionHeader title="Popular" size={size as 'heading'} />);
    const title = screen.getByRole('header', { name: 'Popular' });
    expect(flat(title).fontSize).toBe(fontSize);
    expect(title.props.numberOfLines).toBe(2);
    expect(title.props['aria-level']).toBe(2);
  });

  // A label without a handler would be a dead button, and a handler without a label a nameless
  // one, so either alone shows nothing.
  it.each([[{ actionLabel: 'See all' }], [{ onAction: () => undefined }]])('shows no action with only %p', (props) => {
    render(<VeltoSectionHeader title="Popular" {...props} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['link', 13, 0.065],
    ['compact', 12, 0.12],
  ])('a %s action runs with a selection haptic at fixed size %i', (emphasis, fontSize, letterSpacing) => {
    const onAction = jest.fn();
    // Set up before the press so that the call made by the pressable is recorded.
    const selection = jest.spyOn(Haptics, 'selectionAsync');
    render(
      <VeltoSectionHeader
        title="Popular"
        actionLabel="See all"
        onAction={onAction}
        actionEmphasis={emphasis as 'link'}
        actionAccessibilityHint="Opens the full list"
      />,
    );
    const action = screen.getByRole('button', { name: 'See all' });
    expect(action.props.accessibilityHint).toBe('Opens the full list');
    // Literal numbers instead of tokens: the action text is meant to ignore the type scale.
    expect(flat(screen.getByText('See all'))).toMatchObject({
      fontSize,
      letterSpacing,
      lineHeight: 18,
      color: c.primary,
    });
    fireEvent.press(action);
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(selection).toHaveBeenCalled();
  });
});
