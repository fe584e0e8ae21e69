/*
 * Checks EdgeHeader through what a user or a screen reader would find: the width of the start
 * slot, the back button's name and disabled state, and the colour the title ends up in. Rendering
 * goes through renderInKit, and a rendered style is flattened before a value is read from it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { veltoControl, veltoLightColors } from '@dunmo/velto-ui';
import { renderInKit } from '@/test-support/kit-render';

import { EdgeHeader } from './edge-headings';

/**
 * A style prop may be a nested array, so it is merged into one object, later entries winning; an
 * element without a style gives {}.
 */
const flat = (element: { props: Record<string, unknown> }): Record<string, unknown> =>
  StyleSheet.flatten(element.props.style as never) ?? {};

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

  // Both rows pass the coral tone: "ui" still comes out in ink, "display" turns coral.
  it.each([
    ['"ui", which ignores the tone', 'ui', veltoLightColors.ink],
    ['"display", in the tone', 'display', veltoLightColors.coral],
  ] as const)('draws the title style %s', (_name, titleStyle, color) => {
    renderInKit(<EdgeHeader title="Cancelled" titleTone="coral" titleStyle={titleStyle} />);
    expect(flat(screen.getByText('Cancelled')).color).toBe(color);
  });
});
