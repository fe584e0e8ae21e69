/*
 * Checks the SVG text that artSvg returns. Dishes and covers must be built from circles without
 * lettering, while a logo must carry the initials of its name's first two significant words.
 */
import { artSvg } from './media-art';

describe('sandbox pictures', () => {
  it('draw dishes and covers as food, not as letters, and tell names apart', () => {
    const dish = artSvg('dish', 'Tonkotsu Ramen');
    const cover = artSvg('cover', 'lantern-noodle-bar');
    for (const picture of [dish, cover]) {
      expect(picture).toMatch(/^<svg [^>]*viewBox=/);
      expect(picture).not.toContain('<text');
      expect(picture).toContain('<circle');
    }
    expect(artSvg('dish', 'Gyoza')).not.toBe(dish);
    // A name must redraw identically, since colours and positions come from its hash and not from
    // chance.
    expect(artSvg('dish', 'Tonkotsu Ramen')).toBe(dish);
  });

  it.each([
    ['crumb-and-co', 'CC'],
    ['Crumb & Co.', 'CC'],
    ['lantern-noodle-bar', 'LN'],
    ['taquería-luz', 'TL'],
  ])('give the logo of %j the monogram %s', (name, letters) => {
    expect(artSvg('logo', name)).toContain(`>${letters}</text>`);
  });
});
