/*
 * Exercises the two module-level slots behind a sign-up: the form, which can be read repeatedly
 * until it is replaced or cleared, and the referral code, which outlives the form and is handed
 * out once.
 */
import { getPendingRegistration, setPendingRegistration, takePendingReferral } from './pending-registration';

const form = {
  displayName: 'Nia Okafor',
  email: 'nia@example.test',
  password: ' secret ',
  otpChannel: 'EMAIL' as const,
};

// The slots carry over from test to test, and clearing the form leaves the code behind, so the
// code has to be taken as well.
beforeEach(() => {
  setPendingRegistration(undefined);
  takePendingReferral();
});

describe('pending registration', () => {
  it('holds the form until forgotten and hands the trimmed referral code out once', () => {
    setPendingRegistration({ ...form, referralCode: '  NIA-42 ' });
    expect(getPendingRegistration()).toEqual({ ...form, referralCode: '  NIA-42 ' });
    setPendingRegistration(undefined);
    expect(getPendingRegistration()).toBeUndefined();
    // Forgetting the form keeps the code for the next sign-in.
    expect(takePendingReferral()).toBe('NIA-42');
    expect(takePendingReferral()).toBeUndefined();
  });

  it.each([
    ['absent', undefined],
    ['blank', '   '],
  ])('a later sign-up with an %s code keeps the earlier code', (_case, referralCode) => {
    // A blank code trims to '' and, like undefined, does not overwrite 'FIRST', although the form
    // itself is replaced.
    setPendingRegistration({ ...form, referralCode: 'FIRST' });
    setPendingRegistration({ ...form, displayName: 'Second try', referralCode });
    expect(getPendingRegistration()?.displayName).toBe('Second try');
    expect(takePendingReferral()).toBe('FIRST');
  });
});
