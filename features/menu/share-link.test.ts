/*
 * Checks how a share link is joined from an origin and an in-app path, and what reaches the system
 * share sheet. The configured origins are mocked and `Share.share` is spied on, so results are
 * fixed and no sheet opens.
 */
import { Share } from 'react-native';

import { restaurantShareUrl, shareRestaurant } from './share-link';

// The configured origin is a bare IPv4 address, so calls that pass no origin exercise the swap to
// the public one.
jest.mock('@/lib/platform/env', () => ({
  WEB_ORIGIN: 'http://127.0.0.1:8081',
  PUBLIC_WEB_ORIGIN: 'https://www.example.test',
}));

describe('restaurantShareUrl', () => {
  it.each([
    ['https://site.test///', 'restaurant/pho', 'https://site.test/restaurant/pho'],
    ['https://site.test', '/restaurant/pho?slug=a', 'https://site.test/restaurant/pho?slug=a'],
    ['http://10.0.2.2:8081', '/r', 'https://www.example.test/r'],
    ['https://192.168.1.20/', '/r', 'https://www.example.test/r'],
    ['http://999.1.1.1/app', '/r', 'https://www.example.test/r'],
    ['HTTP://10.0.0.1', '/r', 'HTTP://10.0.0.1/r'],
    ['https://10.0.0.1.nip.test', '/r', 'https://10.0.0.1.nip.test/r'],
    ['https://cdn7.site.test:8443', '/r', 'https://cdn7.site.test:8443/r'],
    ['', '/r', '/r'],
  ])('%j + %j', (origin, path, expected) => {
    expect(restaurantShareUrl(path, origin)).toBe(expected);
  });

  it('takes the configured origin, swapping a bare address for the public site', () => {
    expect(restaurantShareUrl('/restaurant/pho')).toBe('https://www.example.test/restaurant/pho');
  });
});

describe('shareRestaurant', () => {
  it('sends the title, a line break and the link, with the link as URL', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    await shareRestaurant('Pho House', '/restaurant/pho');
    expect(share).toHaveBeenCalledWith(
      {
        title: 'Pho House',
        message: 'Pho House\nhttps://www.example.test/restaurant/pho',
        url: 'https://www.example.test/restaurant/pho',
      },
      { dialogTitle: 'Pho House' },
    );
  });

  it('fails when the platform refuses to share', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('not supported'));
    await expect(shareRestaurant('Pho', '/r')).rejects.toThrow('not supported');
  });
});
