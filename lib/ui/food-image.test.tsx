/*
 * Renders FoodImage inside the kit's provider and reads the source of each image it mounts, to
 * check which picture is chosen: the photo, or the cuisine picture its hints lead to.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactElement } from 'react';

import { VeltoProvider } from '@dunmo/velto-ui';
import { cuisineArt, FEATURED_REGION_ART } from '@/lib/discovery/cuisine-art';

import { FoodImage } from './food-image';

const sources = (ui: ReactElement) =>
  render(<VeltoProvider>{ui}</VeltoProvider>)
    .UNSAFE_getAllByType(Image)
    .map((image) => image.props.source);

describe('FoodImage', () => {
  it('draws the cuisine picture of its hints when there is no photo', () => {
    // A blank uri trims to an empty string and counts as no photo; the undefined hint must not
    // keep the next one from matching.
    expect(sources(<FoodImage uri="  " hints={[undefined, 'Chicken Ramen']} />)).toEqual([cuisineArt('japanese')]);
    expect(sources(<FoodImage hints={['Fish and chips']} />)).toEqual([FEATURED_REGION_ART]);
  });

  it('draws the photo, and the cuisine picture once the photo fails to load', () => {
    const view = render(
      <VeltoProvider>
        <FoodImage uri=" https://cdn.example/pho.jpg " hints={['pho', 'thai']} />
      </VeltoProvider>,
    );
    const [photo] = view.UNSAFE_getAllByType(Image);
    expect(photo.props.source).toEqual(expect.objectContaining({ uri: 'https://cdn.example/pho.jpg' }));
    // Fires the view's error event by hand; the list must then hold one image, so the photo is
    // replaced, not covered.
    fireEvent(photo, 'error', { error: 'not found' });
    expect(view.UNSAFE_getAllByType(Image).map((image) => image.props.source)).toEqual([cuisineArt('thai')]);
  });
});
