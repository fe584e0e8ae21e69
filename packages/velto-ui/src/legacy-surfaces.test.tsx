/*
 * Checks how skeletons and list rows draw with the legacy flag and reduced motion mocked on. Both
 * tests search the rendered tree and compare flattened styles, and the first also counts the
 * animated values created.
 */
import { render, screen } from '@testing-library/react-native';

import { VeltoListRow } from './rows';
import { VeltoSkeleton, VeltoSkeletonPulse } from './skeleton';
import { veltoLightColors as c } from './tokens';
import { recordVeltoAnimations } from '../test-support/animation';
import { flatStyle } from '../test-support/style';

// Below Android API level 29 the device-state layer reports the legacy flag and always-reduced motion.
jest.mock('./device-state', () => ({
  ...jest.requireActual('./device-state'),
  veltoLegacyAndroid: true,
  useVeltoReduceMotion: () => true,
}));

afterEach(() => jest.restoreAllMocks());

describe('below Android API level 29', () => {
  it('draws skeleton blocks as plain, still views that the screen reader skips', () => {
    // Recording starts before the render, because the values of interest would be created during
    // the first draw.
    const values = recordVeltoAnimations();
    render(
      <>
        <VeltoSkeleton />
        <VeltoSkeletonPulse />
      </>,
    );
    expect(values).toHaveLength(0);
    // The tree holds components as well as the host views they draw; a string type keeps only host
    // views, so each block counts once.
    const blocks = screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && n.props.importantForAccessibility === 'no-hide-descendants',
    );
    expect(blocks).toHaveLength(2);
    // Undefined rather than 1: no opacity style is attached at all.
    expect(flatStyle(blocks[0]).opacity).toBeUndefined();
  });

  it('draws an unselected list row flat with the card colours, and leaves a static row ungrouped', () => {
    render(<VeltoListRow title="Total" subtitle="incl. VAT" />);
    // A grouped row would answer to one joined name; here each text must be found by itself.
    expect(screen.queryByRole('text', { name: 'Total, incl. VAT' })).toBeNull();
    expect(screen.getByText('Total')).toBeOnTheScreen();
    expect(screen.getByText('incl. VAT')).toBeOnTheScreen();
    const painted = screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && flatStyle(n).backgroundColor !== undefined,
    );
    expect(painted).toHaveLength(1);
    expect(flatStyle(painted[0])).toMatchObject({ backgroundColor: c.card, borderWidth: 1, borderColor: c.border });
    // Flat means the border alone marks the card's edge, with no shadow style.
    expect(flatStyle(painted[0]).shadowOpacity).toBeUndefined();
  });
});
