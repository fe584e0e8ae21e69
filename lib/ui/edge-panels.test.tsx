/*
 * Checks that EdgePanel's accent bar survives switching the outline off, by reading the merged
 * style of the rendered panel.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInKit } from '@/test-support/kit-render';

import { EdgePanel } from './edge-panels';

/**
 * The accent sits in a later style entry than the outline, so the array is merged before either is
 * read.
 */
const flat = (element: { props: Record<string, unknown> }): Record<string, unknown> =>
  StyleSheet.flatten(element.props.style as never) ?? {};

describe('EdgePanel', () => {
  it('drops the outline but keeps an accent border when asked', () => {
    renderInKit(<EdgePanel outline={false} accent="#FF0000" />);
    const style = flat(screen.getByTestId('edge-panel'));
    expect(style.borderWidth).toBe(0);
    expect(style.borderLeftWidth).toBe(4);
    expect(style.borderLeftColor).toBe('#FF0000');
  });
});
