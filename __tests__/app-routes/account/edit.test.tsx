/*
 * Checks the profile form in three layers: the pure field rules, the reading of platform refusals,
 * and the whole screen on a test router. In the screen tests open sets the profile answer and
 * renders the route, then edits are made by translated label and saved through the mocked API. A
 * save writes name and date first; only a changed phone goes on to a code request and its
 * confirmation. Saved values are also copied to the account preferences store, which outlives a
 * test and is emptied before each one. Timers are faked, so repeated presses need the clock moved
 * on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StoreApiError, type BuyerProfile } from '@dunmo/api-client';
import { profileFieldErrors, profileRefusal } from '@/features/account/profile-form';
import { i18n } from '@/i18n';
import { applyMarketConfig } from '@/lib/platform/market';
import { useAccountPrefsStore } from '@/lib/stores/account-prefs';
import { NIA, renderAccountRoute, stand, startAs } from '@/test-support/account-routes';
import { mockedApi, resetMockedApi } from '@/test-support/api-mock';
import { deferred } from '@/test-support/deferred';

// The mock is loaded by require inside the factory because Jest lifts jest.mock above the imports,
// where imported names are not ready yet.
jest.mock('@/lib/platform/api', () => require('@/test-support/api-mock').apiModuleMock());
jest.setTimeout(20000);

/**
 * Expected texts are looked up by key, so a change of wording in the translations does not break
 * these tests.
 */
const t = (key: string, values?: Record<string, unknown>) => i18n.t(key, values);
/**
 * The spaces around the currency and the empty locale test the clean-up on save: the request must
 * carry 'GBP', and 'en' from the market in place of the empty value.
 */
const PROFILE = {
  displayName: 'Nia Mensah',
  email: 'nia@sandbox.dunmo.test',
  phone: '+447700900123',
  dateOfBirth: '1990-04-12',
  preferredCurrency: ' GBP ',
  preferredLocale: '',
  allergenPreferences: [],
} satisfies BuyerProfile;

const field = (key: string) => screen.getByLabelText(t(key));
const dateField = () => screen.getByPlaceholderText(t('velto.account.dobPlaceholder'));
// The footer button keeps its place when its label changes, and a kit button ignores a second press within 500 ms.
const pastPressCooldown = () =>
  act(async () => {
    jest.advanceTimersByTime(600);
  });
const saveButton = () => screen.getByRole('button', { name: t('velto.account.saveChanges') });

/**
 * The answer is set before rendering, because the screen asks for the profile as soon as it opens.
 * The photo route is a stub.
 */
function open(profile: BuyerProfile = PROFILE) {
  mockedApi().getBuyerProfile.mockResolvedValue(profile);
  renderAccountRoute('/account/edit', {
    'account/edit': require('@/app-routes/account/edit').default,
    'account/photo': stand('Photo screen'),
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  resetMockedApi();
  startAs(NIA);
  // Device values can fill a field that the platform leaves empty, so a date left by an earlier
  // test would change what the form shows.
  useAccountPrefsStore.setState({ displayName: undefined, dateOfBirth: undefined, photoUri: undefined });
});

afterEach(() => jest.useRealTimers());

// Runs once before the first beforeEach, although it is written below it. The country lets '07700
// 900123' be read as a British number, and the locale is the fallback for a profile without one.
beforeAll(() => applyMarketConfig({ currency: 'GBP', locale: 'en', countryCode: 'GB' }));

describe('profile field rules', () => {
  // The rules take today as an argument, so the results do not depend on the clock.
  const today = '2026-12-30';
  // Each row gives the typed name, phone and date, the phone the platform holds, and the expected
  // errors. An empty phone is an error only when the platform already has one. Today is accepted
  // and the day after is refused. '2025-02-30' has the right shape but is no calendar day, while
  // '1990-4-1' lacks the leading zeros, so both count as invalid.
  it.each([
    ['Nia', '+44 7700', '', '+44 7700', {}],
    ['Nia', '+44 7700', today, '', {}],
    ['  ', ' ', '', '+44 7700', { name: 'velto.auth.needName', phone: 'velto.auth.needPhone' }],
    // Joined by e-mail alone: no phone on the platform, none needed to save the rest.
    ['Nia', ' ', '', '', {}],
    ['Nia', '1', '2025-02-30', '1', { dateOfBirth: 'velto.account.dateInvalid' }],
    ['Nia', '1', '1990-4-1', '1', { dateOfBirth: 'velto.account.dateInvalid' }],
    ['Nia', '1', '2026-12-31', '1', { dateOfBirth: 'velto.account.dateFuture' }],
    // The platform keeps at most 80 characters of a name.
    [` ${'🌶'.repeat(40)} `, '1', '', '1', {}],
    ['N'.repeat(81), '1', '', '1', { name: 'velto.account.nameRefused' }],
  ])('name %j, phone %j, date %j, phone on the platform %j', (name, phone, dateOfBirth, verified, expected) => {
    // Length is measured after trimming. The pepper takes two string units, so forty of them make
    // exactly 80 and pass in spite of the outer spaces; 81 letters are one too many.
    expect(profileFieldErrors({ name, phone, dateOfBirth }, today, verified)).toEqual(expected);
  });
});

describe('platform refusals', () => {
  // The text is passed both as the message and as the third argument, which is how a refusal of a
  // request field is built here.
  const refused = (status: number, text: string) => new StoreApiError(text, status, text);
  // The two empty-looking results differ. An object with an undefined field means a refusal about
  // a field that the form does not show, so its text must not be displayed. A plain undefined
  // means that the message may be shown as it is. The last row has the wording of a field refusal
  // but is an ordinary Error, so wording alone is not enough.
  it.each([
    [refused(422, 'displayName must be at most 80 characters.'), { field: 'name' }],
    [refused(422, 'dateOfBirth must be a past date written YYYY-MM-DD.'), { field: 'dateOfBirth' }],
    [refused(400, 'value must be text.'), { field: 'phone' }],
    // a request field the form does not show: still not the customer's text
    [refused(422, 'preferredLocale must be at most 20 characters.'), { field: undefined }],
    // the platform's own words for the customer stand
    [refused(409, 'Another account uses this contact.'), undefined],
    [refused(422, 'The code is incorrect.'), undefined],
    [new Error('displayName must be text.'), undefined],
  ])('%s reads as %j', (failure, expected) => {
    expect(profileRefusal(failure)).toEqual(expected);
  });
});

describe('edit profile', () => {
  // The platform keeps the phone in E.164; the customer writes the same number as they like.
  it.each([' +447700900123 ', '07700 900123', '+44 7700 900123'])(
    'saves name and date with the profile currency, keeps the phone %j without a code and leaves',
    async (samePhone) => {
      const api = mockedApi();
      api.updateBuyerProfile.mockResolvedValue(PROFILE);
      open();
      await waitFor(() => expect(field('velto.account.fullName')).toHaveDisplayValue('Nia Mensah'));
      expect(field('velto.account.email')).toHaveDisplayValue(PROFILE.email);
      // Nothing differs from the loaded profile yet, so there is nothing to save.
      expect(saveButton()).toBeDisabled();

      fireEvent.changeText(field('velto.account.fullName'), '  Nia A. Mensah ');
      // All three spellings come down to +447700900123, the number already held. The comparison
      // has to use that form, or a space would cost the customer a code.
      fireEvent.changeText(field('velto.account.phone'), samePhone);
      fireEvent.press(saveButton());

      expect(await screen.findByText('Account tab')).toBeOnTheScreen();
      // The phone is absent from this body even when it was edited, because it can change only
      // through the separate contact request. The name is sent without its outer spaces.
      expect(api.updateBuyerProfile).toHaveBeenCalledWith({
        displayName: 'Nia A. Mensah',
        dateOfBirth: '1990-04-12',
        preferredCurrency: 'GBP',
        preferredLocale: 'en',
      });
      expect(api.requestProfileContactChange).not.toHaveBeenCalled();
      expect(useAccountPrefsStore.getState()).toMatchObject({
        displayName: 'Nia A. Mensah',
        dateOfBirth: '1990-04-12',
      });
    },
  );

  it('a cleared date leaves the device and sends no date to the platform', async () => {
    const api = mockedApi();
    api.updateBuyerProfile.mockResolvedValue(PROFILE);
    useAccountPrefsStore.setState({ dateOfBirth: '1990-04-12' });
    // The platform has no date while the device has one, so the form starts from the device's
    // value.
    open({ ...PROFILE, dateOfBirth: undefined });
    await waitFor(() => expect(dateField()).toHaveDisplayValue('1990-04-12'));
    fireEvent.changeText(dateField(), '');
    fireEvent.press(saveButton());
    await screen.findByText('Account tab');
    // The key itself has to be missing. An empty string would be sent as a date and is not one.
    expect(api.updateBuyerProfile.mock.calls[0][0]).not.toHaveProperty('dateOfBirth');
    expect(useAccountPrefsStore.getState().dateOfBirth).toBeUndefined();
  });

  it('lets a customer who joined by e-mail alone change the name with the phone left empty', async () => {
    const api = mockedApi();
    api.updateBuyerProfile.mockResolvedValue({ ...PROFILE, phone: undefined, displayName: 'Ada New' });
    // This profile has no phone to lose, so the empty field is accepted here, unlike in the test
    // below where a held phone is erased.
    open({ ...PROFILE, phone: undefined });
    await waitFor(() => expect(field('velto.account.fullName')).toHaveDisplayValue('Nia Mensah'));
    expect(field('velto.account.phone')).toHaveDisplayValue('');
    fireEvent.changeText(field('velto.account.fullName'), 'Ada New');
    fireEvent.press(saveButton());
    expect(await screen.findByText('Account tab')).toBeOnTheScreen();
    expect(screen.queryByText(t('velto.auth.needPhone'))).toBeNull();
    expect(api.updateBuyerProfile).toHaveBeenCalledWith(expect.objectContaining({ displayName: 'Ada New' }));
    expect(api.requestProfileContactChange).not.toHaveBeenCalled();
  });

  it('shows both missing-field errors at once and sends nothing; typing clears its own error', async () => {
    const api = mockedApi();
    open();
    await waitFor(() => expect(field('velto.account.fullName')).toHaveDisplayValue('Nia Mensah'));
    // A single space is trimmed away and counts as a missing name.
    fireEvent.changeText(field('velto.account.fullName'), ' ');
    fireEvent.changeText(field('velto.account.phone'), '');
    fireEvent.press(saveButton());
    expect(screen.getByText(t('velto.auth.needName'))).toBeOnTheScreen();
    expect(screen.getByText(t('velto.auth.needPhone'))).toBeOnTheScreen();
    expect(api.updateBuyerProfile).not.toHaveBeenCalled();
    fireEvent.changeText(field('velto.account.fullName'), 'N');
    expect(screen.queryByText(t('velto.auth.needName'))).toBeNull();
    // The phone error stays after the name is typed, since errors are cleared per field and the
    // phone is still empty.
    expect(screen.getByText(t('velto.auth.needPhone'))).toBeOnTheScreen();
  });

  it('a new phone saves name and date first, then confirms the code sent to the new number', async () => {
    const api = mockedApi();
    api.updateBuyerProfile.mockResolvedValue(PROFILE);
    api.requestProfileContactChange.mockResolvedValue({ status: 'OTP_SENT' });
    // The first confirmation is refused and the second succeeds, so one test covers both a wrong
    // code and another try on the same step.
    api.confirmProfileContactChange
      .mockRejectedValueOnce(new StoreApiError('The code is incorrect.', 422))
      .mockResolvedValueOnce({ ...PROFILE, phone: '+447700900999' });
    open();
    await waitFor(() => expect(field('velto.account.fullName')).toHaveDisplayValue('Nia Mensah'));
    fireEvent.changeText(field('velto.account.phone'), '07700 900999');
    fireEvent.press(saveButton());

    // Only the last four digits are shown: +447700900999 becomes three bullets and 0999.
    expect(
      await screen.findByText(t('velto.account.contactChangeSent', { destination: '\u2022\u2022\u2022 0999' })),
    ).toBeOnTheScreen();
    expect(api.updateBuyerProfile).toHaveBeenCalledTimes(1);
    // The typed '07700 900999' is sent in its international form. The confirmation later has to
    // name exactly this number, together with the code.
    expect(api.requestProfileContactChange).toHaveBeenCalledWith('phone', '+447700900999');
    // The number is locked while a code is awaited, so the code cannot be confirmed for a number
    // it was not sent to.
    expect(field('velto.account.phone')).toBeDisabled();
    const verify = screen.getByRole('button', { name: t('velto.auth.verify') });

    await pastPressCooldown();
    // An empty code is caught on the device and no attempt reaches the platform.
    fireEvent.press(verify);
    expect(screen.getByText(t('velto.auth.needOtp'))).toBeOnTheScreen();
    expect(api.confirmProfileContactChange).not.toHaveBeenCalled();

    // Non-digits are dropped first, which leaves 123456789, and then the first six digits are
    // kept. Cutting before filtering would lose digits from a code pasted with spaces or dashes.
    fireEvent.changeText(field('velto.auth.enterCode'), '12-34 5a6789');
    expect(field('velto.auth.enterCode')).toHaveDisplayValue('123456');
    await pastPressCooldown();
    fireEvent.press(verify);
    expect(await screen.findByText('The code is incorrect.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: t('velto.auth.verify') })).toBeEnabled();

    // The code stays in the field after the refusal, so the same six digits are sent again without
    // typing.
    await pastPressCooldown();
    fireEvent.press(screen.getByRole('button', { name: t('velto.auth.verify') }));
    expect(await screen.findByText('Account tab')).toBeOnTheScreen();
    expect(api.confirmProfileContactChange).toHaveBeenLastCalledWith('phone', '+447700900999', '123456');
  });

  it('changing the number after the code was sent puts the verified phone back with nothing left to save', async () => {
    const api = mockedApi();
    api.updateBuyerProfile.mockResolvedValue(PROFILE);
    api.requestProfileContactChange.mockResolvedValue({ status: 'OTP_SENT' });
    open();
    await waitFor(() => expect(field('velto.account.fullName')).toHaveDisplayValue('Nia Mensah'));
    fireEvent.changeText(field('velto.account.fullName'), 'Nia M.');
    fireEvent.changeText(field('velto.account.phone'), '+447700900999');
    fireEvent.press(saveButton());
    // The name was already written before the code was requested. Giving up the new number
    // therefore leaves no difference to save, and the button is disabled again.
    fireEvent.press(await screen.findByRole('button', { name: t('velto.account.changePhoneNumber') }));
    expect(field('velto.account.phone')).toHaveDisplayValue(PROFILE.phone);
    expect(field('velto.account.phone')).toBeEnabled();
    expect(saveButton()).toBeDisabled();
  });

  it('a failed code request keeps the written profile and leaves the save open for another try', async () => {
    const api = mockedApi();
    api.updateBuyerProfile.mockResolvedValue(PROFILE);
    api.requestProfileContactChange.mockRejectedValueOnce(new StoreApiError('Another account uses this contact.', 409));
    open();
    await waitFor(() => expect(field('velto.account.fullName')).toHaveDisplayValue('Nia Mensah'));
    fireEvent.changeText(field('velto.account.fullName'), 'Nia M.');
    fireEvent.changeText(field('velto.account.phone'), '+447700900999');
    fireEvent.press(saveButton());
    expect(await screen.findByText('Another account uses this contact.')).toBeOnTheScreen();
    // The two steps are not undone together: name and date stay saved although the phone step
    // failed. The save button stays enabled because the typed phone still differs from the held
    // one.
    expect(useAccountPrefsStore.getState().displayName).toBe('Nia M.');
    expect(screen.queryByLabelText(t('velto.auth.enterCode'))).toBeNull();
    expect(saveButton()).toBeEnabled();
  });

  it("keeps the name within the platform's limit and says a refused field in its own words", async () => {
    const api = mockedApi();
    // The repeated part alone is about 100 characters, well over the limit of 80, as a name stored
    // elsewhere might be.
    const longName = `Nia 🌶️ ${'Abena-Mensah '.repeat(8)}`.trim();
    open({ ...PROFILE, displayName: longName });
    await waitFor(() => expect(field('velto.account.fullName')).toHaveDisplayValue(longName));
    // The limit on the field restrains typing but does not shorten a loaded value, so the length
    // has to be checked on save as well.
    expect(field('velto.account.fullName')).toHaveProp('maxLength', 80);
    const tooLong = t('velto.account.nameRefused', { max: 80 });

    // Only the date is touched, which makes the form savable while the long name is still in
    // place.
    fireEvent.changeText(dateField(), '1990-04-13');
    fireEvent.press(saveButton());
    expect(await screen.findByText(tooLong)).toBeOnTheScreen();
    expect(api.updateBuyerProfile).not.toHaveBeenCalled();

    // The platform refuses the name in its own technical words. The customer must see the form's
    // translated text, without the request field's name in it.
    api.updateBuyerProfile.mockRejectedValueOnce(
      new StoreApiError(
        'displayName must be at most 60 characters.',
        422,
        'displayName must be at most 60 characters.',
      ),
    );
    // Cut to 80, the name passes the check on the device, so this time the refusal can only come
    // from the platform.
    fireEvent.changeText(field('velto.account.fullName'), longName.slice(0, 80));
    await pastPressCooldown();
    fireEvent.press(saveButton());
    expect(await screen.findByText(tooLong)).toBeOnTheScreen();
    // One call over both attempts shows that the first one was stopped before any request.
    expect(api.updateBuyerProfile).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/displayName/)).toBeNull();
  });

  it('holds the save button busy while the profile write runs; a second press sends nothing', async () => {
    const api = mockedApi();
    // The write stays open until the test settles it, which gives time to look at the busy form.
    const writing = deferred<typeof PROFILE>();
    api.updateBuyerProfile.mockReturnValueOnce(writing.promise);
    open();
    await waitFor(() => expect(field('velto.account.fullName')).toHaveDisplayValue('Nia Mensah'));
    fireEvent.changeText(field('velto.account.fullName'), 'Nia M.');
    fireEvent.press(saveButton());
    fireEvent.press(saveButton());
    await waitFor(() => expect(api.updateBuyerProfile).toHaveBeenCalled());
    expect(api.updateBuyerProfile).toHaveBeenCalledTimes(1);
    expect(field('velto.account.fullName')).toBeDisabled();
    // Back is blocked too, so the customer cannot leave while the outcome of the write is unknown.
    expect(screen.getByRole('button', { name: t('common.back') })).toBeDisabled();
    // After the failure the typed name is still in the field, ready for another try.
    await act(async () => writing.reject(new StoreApiError('Profile is locked.', 423)));
    expect(await screen.findByText('Profile is locked.')).toBeOnTheScreen();
    expect(field('velto.account.fullName')).toHaveDisplayValue('Nia M.');
  });

  it('shows the load error with retry instead of the form, then the form; no e-mail field without one', async () => {
    const api = mockedApi();
    api.getBuyerProfile.mockRejectedValueOnce(new StoreApiError('Profile unavailable.', 409));
    renderAccountRoute('/account/edit', { 'account/edit': require('@/app-routes/account/edit').default });
    expect(await screen.findByText('Profile unavailable.')).toBeOnTheScreen();
    // Without a loaded profile there must be no form, since saving it could overwrite real values
    // with empty ones.
    expect(screen.queryByRole('button', { name: t('velto.account.saveChanges') })).toBeNull();
    api.getBuyerProfile.mockResolvedValueOnce({ ...PROFILE, email: undefined });
    fireEvent.press(screen.getByRole('button', { name: t('velto.account.retry') }));
    await waitFor(() => expect(field('velto.account.fullName')).toHaveDisplayValue('Nia Mensah'));
    // The e-mail field is left out altogether when the profile has none, not shown empty.
    expect(screen.queryByLabelText(t('velto.account.email'))).toBeNull();
  });

  it('asks before unsaved edits are left behind', async () => {
    open();
    await waitFor(() => expect(field('velto.account.fullName')).toHaveDisplayValue('Nia Mensah'));
    fireEvent.changeText(field('velto.account.fullName'), 'Nia M.');
    fireEvent.press(screen.getByRole('button', { name: t('common.back') }));
    expect(await screen.findByText(t('common.unsavedChangesTitle'))).toBeOnTheScreen();
    // Both answers are tried in turn: keeping on leaves the edit in the field, and discarding
    // leaves the screen without a write.
    fireEvent.press(screen.getByRole('button', { name: t('common.keepEditing') }));
    expect(field('velto.account.fullName')).toHaveDisplayValue('Nia M.');
    await pastPressCooldown();
    fireEvent.press(screen.getByRole('button', { name: t('common.back') }));
    fireEvent.press(await screen.findByRole('button', { name: t('common.discardChanges') }));
    expect(await screen.findByText('Account tab')).toBeOnTheScreen();
    expect(mockedApi().updateBuyerProfile).not.toHaveBeenCalled();
  });

  it('sends a guest to the sign-in gate', async () => {
    // Replaces the customer signed in by beforeEach. The gate has to appear before the profile is
    // requested.
    startAs(undefined);
    renderAccountRoute('/account/edit', { 'account/edit': require('@/app-routes/account/edit').default });
    expect(await screen.findByText(t('velto.gate.title'))).toBeOnTheScreen();
    expect(mockedApi().getBuyerProfile).not.toHaveBeenCalled();
  });
});
