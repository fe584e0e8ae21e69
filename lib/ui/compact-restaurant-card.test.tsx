/*
 * Renders the card from raw records passed through parseBranchCard, so parsing, label building and
 * drawing are checked together. A full record is also pressed, and a sparse one shows which parts
 * drop out. The expected texts are English and rely on the i18n setup imported first.
 */
import '@/i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { VeltoProvider } from '@dunmo/velto-ui';
import { parseBranchCard } from '@/lib/discovery/discovery-model';

import { CompactRestaurantCard } from './compact-restaurant-card';

describe('CompactRestaurantCard', () => {
  it('names the restaurant, its rating, time and opening in one label and opens on press', () => {
    const onPress = jest.fn();
    const card = parseBranchCard(
      {
        tenantId: 't1',
        brandName: 'Olive House',
        rating: 4.56,
        reviewCount: 12,
        openNow: true,
        etaMinutesMin: 20,
        etaMinutesMax: 30,
      },
      { showDeliveryMeta: true },
    );
    render(
      <VeltoProvider preference="light">
        <CompactRestaurantCard card={card} layout="stack" onPress={onPress} />
      </VeltoProvider>,
    );
    // The rating 4.56 must be rounded to 4.6 in the label, while the wording of the delivery time
    // is left open.
    const button = screen.getByRole('button', {
      name: /^Olive House\. Rated 4\.6 out of 5 from 12 reviews\. .*min\. Open now$/,
    });
    expect(button.props.accessibilityHint).toBe('View menu');
    expect(screen.getByText('4.6 (12)')).toBeOnTheScreen();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalled();
  });

  it('leaves out what the record does not have', () => {
    const card = parseBranchCard({ tenantId: 't2', brandName: 'Noodle Bar' });
    render(
      <VeltoProvider preference="light">
        <CompactRestaurantCard card={card} onPress={jest.fn()} />
      </VeltoProvider>,
    );
    // An exact match, so a leftover separator or an empty rating would fail.
    expect(screen.getByRole('button').props.accessibilityLabel).toBe('Noodle Bar. Closed');
  });
});
