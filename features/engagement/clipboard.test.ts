/*
 * Checks both ways copyText can end, with the clipboard and the share sheet mocked: a successful
 * copy stops there, while an error or a false answer moves on to sharing, whose own failure
 * reaches the caller.
 */
import * as Clipboard from 'expo-clipboard';

import { shareText } from '@/lib/device/share-sheet';

import { copyText } from './clipboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('@/lib/device/share-sheet', () => ({ shareText: jest.fn() }));

const setString = Clipboard.setStringAsync as jest.Mock;
const share = shareText as jest.Mock;

beforeEach(() => {
  // Resetting drops queued results too, so a failing clipboard does not carry into the next case.
  setString.mockReset();
  share.mockReset();
});

describe('copyText', () => {
  it('copies to the clipboard and leaves the share sheet closed', async () => {
    setString.mockResolvedValue(true);
    await expect(copyText('SAVE10')).resolves.toBe('copied');
    expect(setString).toHaveBeenCalledWith('SAVE10');
    expect(share).not.toHaveBeenCalled();
  });

  it.each([
    ['throws', () => setString.mockRejectedValue(new Error('no clipboard'))],
    ['copies nothing', () => setString.mockResolvedValue(false)],
  ])('hands the text to the share sheet when the clipboard %s, and passes a share failure on', async (_n, fail) => {
    fail();
    // One outcome per copyText call: the first share succeeds, the second rejects.
    share.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('no-share'));
    await expect(copyText('SAVE10')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith('SAVE10');
    await expect(copyText('SAVE10')).rejects.toThrow('no-share');
  });
});
