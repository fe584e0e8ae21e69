/*
 * Covers picking a drop-off photo and reading the address its upload answers with. The picker and
 * the API are both replaced, so each test sets what they answer and then checks the result and the
 * arguments passed on. Picking runs through the real photo library helper, which is why its
 * fallback options show up in the expectations here.
 */
import * as ImagePicker from 'expo-image-picker';

import type { FakeApi } from '@/test-support/fake-api';

import { pickDropOffPhoto, uploadDropOffPhoto } from './pick-photo';

jest.mock('@/lib/platform/api', () => require('@/test-support/fake-api').fakeApiModule());
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const { api } = jest.requireMock('@/lib/platform/api') as { api: FakeApi };
const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

describe('drop-off photo', () => {
  // A reset also drops queued one-time answers and the standing rejection, which clearing the
  // calls alone would leave for the next test.
  beforeEach(() => launch.mockReset());

  it('names an unnamed picture as a JPEG and opens pictures only', async () => {
    launch.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///p.jpg' }] });
    expect(await pickDropOffPhoto()).toEqual({
      kind: 'picked',
      file: { uri: 'file:///p.jpg', name: 'drop-off.jpg', type: 'image/jpeg' },
    });
    expect(launch).toHaveBeenCalledWith({ quality: 0.8, mediaTypes: 'images' });
  });

  it('falls back once to the legacy picker, and answers cancelled without a usable picture', async () => {
    // The first launch fails and the second gives an asset without a uri, which counts as
    // cancelled.
    launch
      .mockRejectedValueOnce(new Error('picker unavailable'))
      .mockResolvedValueOnce({ canceled: false, assets: [{}] });
    expect(await pickDropOffPhoto()).toEqual({ kind: 'cancelled' });
    expect(launch).toHaveBeenLastCalledWith({ quality: 0.8, mediaTypes: 'images', allowsEditing: false, legacy: true });
    // This rejection stands for every launch, so the fallback fails too and its error reaches the
    // caller.
    launch.mockRejectedValue(new Error('no picker'));
    await expect(pickDropOffPhoto()).rejects.toThrow('no picker');
  });

  it.each([
    [{ publicUrl: 'https://cdn/p.jpg' }, 'https://cdn/p.jpg'],
    [{ url: null, cdnUrl: 'https://cdn/c.jpg' }, 'https://cdn/c.jpg'],
    [{ url: '', publicUrl: 'https://cdn/p.jpg' }, 'https://cdn/p.jpg'],
    [{ url: '  ', assetUrl: '', cdnUrl: 'https://cdn/c.jpg' }, 'https://cdn/c.jpg'],
    [{ url: 'https://cdn/u.jpg', publicUrl: 'https://cdn/p.jpg' }, 'https://cdn/u.jpg'],
    [{ url: '', publicUrl: '' }, undefined],
    [{ id: 4 }, undefined],
  ])('reads the uploaded address of %j', async (answer, url) => {
    api.uploadNativeFile.mockResolvedValue(answer);
    expect(await uploadDropOffPhoto({ uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/png' })).toBe(url);
    expect(api.uploadNativeFile).toHaveBeenCalledWith({ uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/png' });
  });
});
