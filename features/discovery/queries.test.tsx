/*
 * Checks that saving dietary preferences puts the server's answer straight into the profile query.
 * The api is mocked, so the first read and the save return different profiles and the test can
 * tell which one is on show.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useBuyerProfileQuery } from '@/lib/account/buyer-profile-query';
import { api } from '@/lib/platform/api';
import { DEFAULT_DIETARY } from '@/lib/stores/dietary';
import { buyerProfile } from '@/test-support/api-records';
import { settleAnswers } from '@/test-support/settle-answers';

import { useSaveDietaryProfile } from './queries';

jest.mock('@/lib/platform/api', () => ({ api: { getBuyerProfile: jest.fn(), updateBuyerProfile: jest.fn() } }));
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useIsFocused: () => true }));

const mocked = jest.mocked(api);

describe('the dietary save', () => {
  it('shows the profile the save answered with, without reading it again', async () => {
    const read = buyerProfile({ displayName: 'Nia' });
    const saved = buyerProfile({ displayName: 'Nia', allergenPreferences: ['EGGS'] });
    mocked.getBuyerProfile.mockResolvedValue(read);
    mocked.updateBuyerProfile.mockResolvedValue(saved);
    // Both hooks live in one render, so the profile query is mounted and watching while the save
    // runs.
    const { result } = renderHook(() => ({ profile: useBuyerProfileQuery(true), save: useSaveDietaryProfile() }));
    await settleAnswers();
    expect(result.current.profile.data).toEqual(read);

    await act(() => result.current.save.run({ ...DEFAULT_DIETARY, allergens: ['eggs'] }));
    await settleAnswers();
    expect(result.current.profile.data).toEqual(saved);
    // The one call is the first read. A refetch after the save would make it two, and would bring
    // back the profile without allergens.
    expect(mocked.getBuyerProfile).toHaveBeenCalledTimes(1);
  });
});
