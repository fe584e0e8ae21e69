/*
 * Renders the account field in a light theme and checks what it adds to the kit's field: the lock,
 * reached through either `muted` or `editable`, and the icon, trailing piece and ref it passes on.
 * Colours are compared with the kit's light palette, so the provider's preference has to stay
 * light.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { VeltoProvider, veltoLightColors as c } from '@dunmo/velto-ui';

import { AccountField } from './account-widgets';

const inProvider = (node: React.ReactNode) => render(<VeltoProvider preference="light">{node}</VeltoProvider>);
/**
 * A style prop can be a nested array, so it is merged into one object before a value is read; a
 * missing style gives an empty object.
 */
const flat = (element: { props: Record<string, unknown> }): Record<string, unknown> =>
  StyleSheet.flatten(element.props.style as never) ?? {};

describe('AccountField', () => {
  // Both rows must end in the same look, since the field folds the two props into one `editable`
  // value.
  it.each([
    ['muted', { muted: true }],
    ['not editable', { editable: false }],
  ])('%s, is locked: it takes no typing, reports disabled and draws the locked look', (_name, props) => {
    inProvider(<AccountField label="Email" value="nia@example.test" {...props} />);
    const input = screen.getByLabelText('Email');
    expect(input.props.editable).toBe(false);
    expect(input.props.accessibilityState).toMatchObject({ disabled: true });
    expect(flat(input)).toMatchObject({ backgroundColor: c.actionSecondary, color: c.inkMuted });
    expect(flat(screen.getByText('Email')).color).toBe(c.inkMuted);
  });

  it('draws its icon at the start and its trailing piece at the end, and hands its input to a ref', () => {
    const ref = createRef<TextInput>();
    inProvider(
      <AccountField ref={ref} label="Phone" icon={<Text>icon</Text>} trailing={<Text>badge</Text>} value="07700" />,
    );
    const input = screen.getByLabelText('Phone');
    expect(input.props.editable).toBe(true);
    expect(flat(input)).toMatchObject({ paddingLeft: 46, paddingRight: 46, borderColor: c.primarySurface });
    expect(screen.getByText('icon')).toBeOnTheScreen();
    expect(screen.getByText('badge')).toBeOnTheScreen();
    // The ref has to arrive at the text input itself, so that a screen can focus it.
    expect(ref.current).toBeInstanceOf(TextInput);
  });
});
